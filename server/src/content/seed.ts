// Fills an empty database with the demo content: producers and their jobs with pictures and meetings,
// featured talents, and the demo talent's candidatures, notifications and conversations.
import { demoVideoFile } from '../accounts/seed.ts';
import type { SeedFile, ServerContext } from '../context.ts';
import {
  SEED_CANDIDATURES,
  SEED_CONVERSATIONS,
  SEED_FEATURED_TALENTS,
  SEED_NOTIFICATIONS,
  SEED_PRODUCERS,
  SEED_PRODUCTIONS,
  type SeedAttachment,
  type SeedMeeting,
} from './seedData.ts';
import { pdfFile, pictureFile, textFile } from './seedFiles.ts';
import { SQL } from './sql.ts';

/**
 * Writes the demo rows and files in steps that build on each other. seedJobs goes first and
 * returns a map from role title to job id; candidatures, notifications and conversations name
 * their job by title and find the id through it. Times are stored relative to one shared now, so
 * the demo looks fresh whenever it is filled in. Files are added after their row, because the
 * media store files them under the row's id.
 */
const DEMO_TALENT_ID = 1;
/** The deactivated demo talent, who has a little content of its own that no one else may see. */
const OTHER_TALENT_ID = 2;
/** Featured talents are not accounts of this server; their ids are kept clear of the talents' ids. */
const FIRST_FEATURED_TALENT_ID = 1001;

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** A day relative to now at a whole hour (UTC). */
function dayAt(now: number, days: number, hour: number): Date {
  // Moves by whole days first, then overwrites the time of day. If now is Monday 17:42 UTC, 3 days
  // and hour 9 give Thursday 09:00 UTC. With 0 days the result can lie before now.
  const date = new Date(now + days * DAY_MS);
  date.setUTCHours(hour, 0, 0, 0);
  return date;
}

function meetingTimes(now: number, meeting: SeedMeeting): { start: string | null; end: string | null } {
  // Without a start there is no end either, even if the meeting has a length in hours.
  if (!meeting.start) {
    return { start: null, end: null };
  }
  const start = dayAt(now, meeting.start.days, meeting.start.hour);
  // Compared with null, so a length of 0 would still give an end, equal to the start. A start at
  // 09:00 with 1.5 hours ends at 10:30.
  const end = meeting.hours === null ? null : new Date(start.getTime() + meeting.hours * HOUR_MS);
  return { start: start.toISOString(), end: end ? end.toISOString() : null };
}

async function attachmentFile(
  ctx: ServerContext,
  attachment: SeedAttachment,
  hue: number,
): Promise<SeedFile> {
  switch (attachment.kind) {
    case 'image': {
      const bytes = await ctx.media.makePicture(attachment.caption, 800, 600, hue);
      // The attachment's own name comes after the spread, so it replaces the name that pictureFile
      // set.
      return { ...pictureFile(bytes, 'picture'), fileName: attachment.fileName };
    }
    case 'video':
      return demoVideoFile(attachment.fileName);
    case 'pdf':
      return pdfFile(attachment.fileName, attachment.caption, [
        'Please arrive 15 minutes early.',
        'Bring a photo ID and the outfits listed in the casting.',
        'Questions? Write to us in the Vorenda chat.',
      ]);
    case 'text':
      return textFile(
        attachment.fileName,
        `${attachment.caption}\n\nINT. POLICE STATION - NIGHT\n\nLENA sits alone at her desk. The phone rings.\n`,
      );
  }
}

/**
 * The returned map is keyed by role title, so titles must be unique across all productions. A
 * repeated title would keep only the later job's id, and content naming it would attach to that
 * job.
 */
async function seedJobs(ctx: ServerContext, now: number): Promise<Map<string, number>> {
  const { db, media } = ctx;
  const insertProducer = db.prepare(SQL.seedProducer);
  const insertJob = db.prepare(SQL.seedJob);
  const insertMeeting = db.prepare(SQL.seedMeeting);

  // Keeps the order of the producer list, because a production names its producer by index. The
  // portraits below rely on the same order.
  const producerIds = SEED_PRODUCERS.map((producer) =>
    Number(insertProducer.run(producer.name, producer.company, producer.isOnline ? 1 : 0).lastInsertRowid),
  );
  // Promise.all returns results in input order, whichever picture is finished first, so the
  // indexes still match.
  const portraits = await Promise.all(
    SEED_PRODUCERS.map((producer) => media.makePicture(producer.name, 400, 400, producer.hue)),
  );
  const productionImages = await Promise.all(
    SEED_PRODUCTIONS.map((production) => media.makePicture(production.title, 400, 400, production.hue)),
  );

  const jobIds = new Map<string, number>();
  // Counts roles across all productions, while roleIndex starts again at 0 for each one. It spaces
  // the creation times 5 hours apart: the first job is 5 hours old, the third 15.
  let jobIndex = 0;
  for (const [productionIndex, production] of SEED_PRODUCTIONS.entries()) {
    // Roles without a banner leave a null in their place, so the list stays in step with
    // roleIndex. The hue shifts by 25 per role: a production with hue 200 gets 200, 225 and 250.
    const banners = await Promise.all(
      production.roles.map((role, roleIndex) =>
        role.hasBanner ? media.makePicture(role.title, 800, 384, production.hue + roleIndex * 25) : null,
      ),
    );
    for (const [roleIndex, role] of production.roles.entries()) {
      const jobId = Number(
        insertJob.run({
          producerId: producerIds[production.producer],
          title: role.title,
          shortDescription: role.shortDescription,
          description: role.description,
          productionTitle: production.title,
          country: production.country,
          genders: JSON.stringify(role.genders),
          salaryType: role.salaryType,
          salaryValue: role.salaryValue,
          currencyCode: production.currencyCode,
          salaryNote: role.salaryNote,
          travelExpensesCovered: role.travelExpensesCovered ? 1 : 0,
          travelExpensesNote: role.travelExpensesNote,
          startDateTime:
            production.startInDays === null ? null : dayAt(now, production.startInDays, 8).toISOString(),
          stylingInformation: production.stylingInformation,
          rightsNote: production.rightsNote,
          // The first roles of the list are the newest castings.
          createdAt: new Date(now - (jobIndex + 1) * 5 * HOUR_MS).toISOString(),
        }).lastInsertRowid,
      );
      jobIndex += 1;
      jobIds.set(role.title, jobId);
      // Meetings are described per production but stored per job, so each role gets its own
      // copies. The position records their order in the demo data.
      for (const [position, meeting] of production.meetings.entries()) {
        const { start, end } = meetingTimes(now, meeting);
        insertMeeting.run(
          jobId,
          position,
          start,
          end,
          meeting.duration,
          meeting.address,
          meeting.postalCode,
          meeting.country,
          meeting.locationNote,
          meeting.googleMapsLink,
        );
      }
      // The same image is added again for each role of the production, since pictures are looked
      // up by job id.
      media.addFile('JOB', jobId, 'PROFILE', pictureFile(productionImages[productionIndex], 'production'));
      media.addFile('JOB', jobId, 'FULL', pictureFile(portraits[production.producer], 'producer'));
      const banner = banners[roleIndex];
      if (banner) {
        media.addFile('JOB', jobId, 'HEAD', pictureFile(banner, 'banner'));
      }
    }
  }
  return jobIds;
}

async function seedFeaturedTalents(ctx: ServerContext): Promise<void> {
  const insert = ctx.db.prepare(SQL.seedFeaturedTalent);
  // Pictures are made before any row is written, in list order, with hues 0, 37, 74 and so on.
  const headShots = await Promise.all(
    SEED_FEATURED_TALENTS.map((talent, index) =>
      ctx.media.makePicture(talent.username, 400, 600, index * 37),
    ),
  );
  for (const [index, talent] of SEED_FEATURED_TALENTS.entries()) {
    // The id is set here and not by the database, so the row and its picture agree: the first
    // talent gets 1001, the third 1003. The index is also stored as the position.
    const id = FIRST_FEATURED_TALENT_ID + index;
    insert.run(id, talent.username, talent.talentType, talent.city, talent.bio, index);
    ctx.media.addFile('FEATURED_TALENT', id, 'HEAD', pictureFile(headShots[index], 'headshot'));
  }
}

function jobIdOf(jobIds: Map<string, number>, title: string): number {
  const id = jobIds.get(title);
  // A misspelt role in the demo data stops the seeding with its title in the message, before a row
  // without a valid job is written.
  if (id === undefined) {
    throw new Error(`demo data names an unknown role: ${title}`);
  }
  return id;
}

async function seedCandidatures(ctx: ServerContext, now: number, jobIds: Map<string, number>): Promise<void> {
  const insert = ctx.db.prepare(SQL.seedCandidature);
  for (const [index, candidature] of SEED_CANDIDATURES.entries()) {
    // Each entry is 7 hours older than the one before: 7, 14, 21 hours ago. Created and updated
    // get the same time.
    const at = new Date(now - (index + 1) * 7 * HOUR_MS).toISOString();
    const id = Number(
      insert.run(
        DEMO_TALENT_ID,
        jobIdOf(jobIds, candidature.role),
        candidature.state,
        candidature.fromJob ? 1 : 0,
        candidature.addedByProducer ? 1 : 0,
        candidature.motivationLetter,
        at,
        at,
      ).lastInsertRowid,
    );
    // The candidature must be inserted first, as its id owns the photos. Hues run 180, 240, 300,
    // and the file names count from 1.
    for (const [photoIndex, caption] of candidature.photos.entries()) {
      const bytes = await ctx.media.makePicture(caption, 600, 800, 180 + photoIndex * 60);
      ctx.media.addFile('CANDIDATE', id, 'GALLERY', pictureFile(bytes, `candidature-${photoIndex + 1}`));
    }
  }
}

function seedNotifications(ctx: ServerContext, now: number, jobIds: Map<string, number>): void {
  const insert = ctx.db.prepare(SQL.addNotification);
  // A notification without a role stores null; one with a role must name a title that seedJobs has
  // entered.
  for (const notification of SEED_NOTIFICATIONS) {
    insert.run(
      DEMO_TALENT_ID,
      notification.title,
      notification.body,
      notification.role === null ? null : jobIdOf(jobIds, notification.role),
      new Date(now - notification.hoursAgo * HOUR_MS).toISOString(),
    );
  }
}

type JobParties = { producer_id: number };

async function seedConversations(
  ctx: ServerContext,
  now: number,
  jobIds: Map<string, number>,
): Promise<void> {
  const { db } = ctx;
  const producerOf = db.prepare(SQL.producerOfJob);
  const insertConversation = db.prepare(SQL.seedConversation);
  const insertMessage = db.prepare(SQL.addMessage);
  for (const [index, conversation] of SEED_CONVERSATIONS.entries()) {
    const jobId = jobIdOf(jobIds, conversation.role);
    // Taken from the job, so conversation and job always name the same producer. The row is used
    // without a check because jobIdOf returns only ids that seedJobs inserted.
    const { producer_id: producerId } = producerOf.get(jobId) as JobParties;
    // Finds the oldest message, so that the conversation can start an hour before it. Messages 90,
    // 30 and 5 minutes old give 90, and the conversation is 150 minutes old. Each conversation
    // needs at least one message: the maximum of none is -Infinity, and the date built from it
    // would throw.
    const firstMinutesAgo = Math.max(...conversation.messages.map((message) => message.minutesAgo));
    const conversationId = Number(
      insertConversation.run(
        DEMO_TALENT_ID,
        producerId,
        jobId,
        conversation.isReadByTalent ? 1 : 0,
        new Date(now - (firstMinutesAgo + 60) * 60 * 1000).toISOString(),
      ).lastInsertRowid,
    );
    for (const message of conversation.messages) {
      const messageId = Number(
        insertMessage.run(
          conversationId,
          message.fromTalent ? 'TALENT' : 'PRODUCER',
          message.body,
          new Date(now - message.minutesAgo * 60 * 1000).toISOString(),
        ).lastInsertRowid,
      );
      // Attachments are optional and are filed under the id of the message just inserted. The hue
      // follows the conversation's index, so its pictures share one colour.
      for (const attachment of message.attachments ?? []) {
        const file = await attachmentFile(ctx, attachment, index * 40);
        ctx.media.addFile('CONVERSATION_MESSAGE', messageId, 'ATTACHMENT', file);
      }
    }
  }
}

function seedOtherTalent(ctx: ServerContext, now: number, jobIds: Map<string, number>): void {
  const { db } = ctx;
  // Ties the second talent to a role by title, so the demo data must keep a role called 'Barista';
  // without it the seeding throws.
  const jobId = jobIdOf(jobIds, 'Barista');
  const { producer_id: producerId } = db.prepare(SQL.producerOfJob).get(jobId) as JobParties;
  // One time, a day ago, serves the candidature, the notification, the conversation and its
  // message.
  const at = new Date(now - DAY_MS).toISOString();
  db.prepare(SQL.seedOtherCandidature).run(OTHER_TALENT_ID, jobId, at, at);
  db.prepare(SQL.addNotification).run(
    OTHER_TALENT_ID,
    'Account paused',
    'Your account is deactivated. Contact support to open it again.',
    null,
    at,
  );
  const conversationId = Number(
    db.prepare(SQL.addReadConversation).run(OTHER_TALENT_ID, producerId, jobId, at).lastInsertRowid,
  );
  db.prepare(SQL.addMessage).run(conversationId, 'PRODUCER', 'A private message for another talent.', at);
}

export async function seedContent(ctx: ServerContext): Promise<void> {
  // Read once and passed down, so the steps measure from the same moment however long the pictures
  // take.
  const now = Date.now();
  // Has to finish before the steps that receive jobIds; the featured talents need neither the map
  // nor the time.
  const jobIds = await seedJobs(ctx, now);
  await seedFeaturedTalents(ctx);
  await seedCandidatures(ctx, now, jobIds);
  seedNotifications(ctx, now, jobIds);
  await seedConversations(ctx, now, jobIds);
  seedOtherTalent(ctx, now, jobIds);
}
