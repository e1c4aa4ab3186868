/*
 * Checks how a job filter turns into the body of a search. Chosen country and gender names are
 * looked up in a small fixed schema, and the body must carry whole entries in the order of the
 * choice, which the cases deliberately make differ from the schema's order. The function is called
 * directly, so the cases share nothing but the constant schema.
 */
import { EMPTY_FILTER, jobSearchBody } from '@/screens/jobs/jobSearch';

const schema = {
  countries: [
    { id: 1, value: 'Denmark' },
    { id: 2, value: 'Sweden' },
  ],
  genders: [
    { id: 10, value: 'Female' },
    { id: 11, value: 'Male' },
    { id: 12, value: 'Non-binary' },
  ],
};

describe('jobSearchBody', () => {
  it('sends both chosen genders as whole records, in the order chosen', () => {
    const body = jobSearchBody({ ...EMPTY_FILTER, genders: ['Non-binary', 'Female'] }, schema);
    expect(body.genders).toEqual([
      { id: 12, value: 'Non-binary' },
      { id: 10, value: 'Female' },
    ]);
  });

  it('sends an empty title and empty lists when nothing is chosen', () => {
    expect(jobSearchBody(EMPTY_FILTER, schema)).toEqual({ title: '', countries: [], genders: [] });
  });

  it('sends null in the place of a country the profile schema lacks', () => {
    const body = jobSearchBody({ ...EMPTY_FILTER, countries: ['Sweden', 'Atlantis', 'Denmark'] }, schema);
    expect(body.countries).toEqual([{ id: 2, value: 'Sweden' }, null, { id: 1, value: 'Denmark' }]);
  });

  // Without a schema each chosen value still leaves one null, so the lists keep the length of the
  // choice.
  it('finds no records while the schema has not loaded', () => {
    const body = jobSearchBody({ title: 'Runner', countries: ['Sweden'], genders: ['Male'] }, null);
    expect(body).toEqual({ title: 'Runner', countries: [null], genders: [null] });
  });
});
