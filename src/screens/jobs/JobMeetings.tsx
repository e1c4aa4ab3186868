import { Fragment } from 'react';

import { Divider } from '@/controls/Divider';
import type { JobRecord } from '@/contract/job';
import { AddToCalendarButton } from '@/screens/jobs/AddToCalendarButton';
import { DetailRow } from '@/screens/jobs/DetailRow';
import { meetingEvent } from '@/screens/jobs/meetingEvent';
import { meetingRows } from '@/screens/jobs/meetingRows';

/** The meetings of a job, each with its detail rows and, when it has a start, its way into the calendar. */
export function JobMeetings({ job }: { job: JobRecord }) {
  return (job.timeAndLocations ?? []).map((meeting, index) => {
    const event = meetingEvent(job, meeting, index);
    return (
      <Fragment key={String(meeting.id ?? index)}>
        {meetingRows(meeting).map(({ label, value }) => (
          <DetailRow key={label} label={label} value={value} />
        ))}
        {event ? <AddToCalendarButton event={event} /> : null}
        <Divider height={40} />
      </Fragment>
    );
  });
}
