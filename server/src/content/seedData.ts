// The demo data's fixed texts: producers, productions with their roles, featured talents and the
// talent's notifications and chat histories. Times are given relative to the moment of seeding.

export type SeedProducer = { name: string; company: string; isOnline: boolean; hue: number };

/**
 * One appointment of a production, stored as offsets rather than dates so the data does not go
 * stale: a start of 6 days and hour 10 means ten o'clock six days after seeding. The entries are
 * built by meeting(), which keeps start, hours and duration consistent with each other. Build new
 * ones there too instead of writing the object by hand.
 */
export type SeedMeeting = {
  /** Days from now and the hour of the day; null when the producer has not set it. */
  start: { days: number; hour: number } | null;
  /**
   * Planned length as a number, null while it is open. It is independent of start: the second
   * meeting of "Harbour Lights Theatre" has a fixed day and hour but null here, because its end is
   * not known beforehand.
   */
  hours: number | null;
  /**
   * Display text derived from hours by meeting(), so it is never null. A null length reads "To be
   * confirmed", and 10 reads "10 hours". Change hours and this text together.
   */
  duration: string;
  address: string;
  /**
   * Kept as text because the codes are not plain numbers: one in the data starts with a zero, and
   * others contain letters or a space, all of which a numeric type would lose or reject.
   */
  postalCode: string;
  country: string;
  /**
   * Free text for the person attending. It also carries facts with no field of their own, such as
   * that self-tapes are accepted or that callbacks follow the same afternoon.
   */
  locationNote: string;
  /**
   * Search link built from the street address and the city. The city has no field of its own in
   * this type, so this link is the one place where it survives as data.
   */
  googleMapsLink: string;
};

/**
 * One job within a production. There is no id: the notifications, conversations and candidatures
 * further down refer to a role by its title alone, without naming the production. It also has no
 * currency, so a salary makes sense only together with the production that holds the role.
 */
export type SeedRole = {
  /**
   * Serves as the lookup key for the demo talent's data, so it must stay unique across all
   * productions, not just within one. Prefixes such as "Lead: " or "Family: " belong to the key.
   * After a rename, the matching role values and the texts that quote the title have to change as
   * well.
   */
  title: string;
  shortDescription: string;
  description: string;
  /**
   * An empty array is used for roles that name no gender, while "Morning commuter" and "Coach"
   * list both values. Code that filters on this field therefore has to treat empty as its own
   * case, since a plain includes() test would match nobody.
   */
  genders: string[];
  /**
   * Says how salaryValue is to be read. The data uses "Salary", "Fee", "Day rate", "Hourly rate"
   * and "Unpaid". The type is a plain string, so a misspelt value still compiles.
   */
  salaryType: string;
  /**
   * Amount in the production's currencyCode. Zero does not always mean unpaid: "Beach extras" is
   * of type "Unpaid", but "Couple on the bench" has a fee that is still open and "Lookbook model"
   * is paid by a rate card. Read it along with salaryType and salaryNote.
   */
  salaryValue: number;
  /**
   * Empty string when there is nothing to add, never undefined. It may hold the period the amount
   * covers, for example "Per month." for the narrator, which the number and the type alone do not
   * tell.
   */
  salaryNote: string;
  travelExpensesCovered: boolean;
  /**
   * Not tied to travelExpensesCovered being true. "Featured extra: Villagers" has false with the
   * note "Local hires only.", and "Supporting: The Stranger" has true with an empty note, so all
   * combinations have to be expected.
   */
  travelExpensesNote: string;
  /**
   * True unless role() is told otherwise. The data switches it off for five small parts, among
   * them "Night bus driver" and "Pool guests", so both cases are present in the demo.
   */
  hasBanner: boolean;
};

/**
 * A production together with everything that belongs to it. Meetings and roles are nested, so
 * their owner follows from where they stand, whereas the producer is a reference by position into
 * another array.
 */
export type SeedProduction = {
  title: string;
  /**
   * Zero-based index into SEED_PRODUCERS, so 4 means the fifth entry there. The type accepts any
   * number: an index of 6 would compile although the list ends at 5.
   */
  producer: number;
  country: string;
  /**
   * Applies to the salaryValue of every role in the production. It cannot be derived from country:
   * "Nordic Coffee Spring Campaign" takes place in Denmark but pays in EUR, while "Winter Light"
   * pays in DKK.
   */
  currencyCode: string;
  hue: number;
  /** Days from now of the first shooting day; null when not set yet. */
  startInDays: number | null;
  stylingInformation: string;
  /**
   * Required text on usage rights. Productions with the usual terms share STANDARD_RIGHTS, the
   * others spell out their own.
   */
  rightsNote: string;
  /**
   * Listed from the earliest to the latest, with an undated meeting after the dated one. Where an
   * entry is the first shooting day, its day offset repeats startInDays, as with 21 in "Winter
   * Light" and 28 in "Canal Stories". Nothing checks this, so move both numbers together.
   */
  meetings: SeedMeeting[];
  roles: SeedRole[];
};

/**
 * The order matters, because productions point to these entries by index. Append new producers at
 * the end: inserting one at the front would silently shift each existing production to the
 * neighbouring producer. Two notification texts also mention a producer by name, so a rename has
 * to reach them too.
 */
export const SEED_PRODUCERS: SeedProducer[] = [
  { name: 'Maja Lindqvist', company: 'Northlight Films', isOnline: true, hue: 200 },
  { name: 'Jonas Berg', company: 'Fjord Pictures', isOnline: false, hue: 20 },
  { name: 'Claire Dubois', company: 'Atelier Lumière', isOnline: true, hue: 320 },
  { name: 'Marco Bellini', company: 'Studio Bellini', isOnline: false, hue: 40 },
  { name: 'Sofia Hansen', company: 'Copenhagen Casting Co.', isOnline: true, hue: 150 },
  { name: 'Oliver Grant', company: 'Greenway Commercials', isOnline: false, hue: 260 },
];

/**
 * Builds a meeting from short positional arguments and derives the start object, the duration text
 * and the map link. Passing null for days marks the date as open, and the hour is then ignored,
 * which is why such calls pass 0. The call with null, 0, null gives a null start, null hours and
 * "To be confirmed".
 */
function meeting(
  days: number | null,
  hour: number,
  hours: number | null,
  place: { address: string; postalCode: string; country: string; city: string },
  locationNote: string,
): SeedMeeting {
  // Both checks compare strictly with null, so zero stays a real value: days 0 would give a start
  // on the day of seeding, where a truthiness test would turn it into an open date. The address
  // and city are encoded for use in a query string, which turns the comma into %2C and spaces into
  // %20, so that they cannot break the link.
  return {
    start: days === null ? null : { days, hour },
    hours,
    duration: hours === null ? 'To be confirmed' : `${hours} hours`,
    address: place.address,
    postalCode: place.postalCode,
    country: place.country,
    locationNote,
    googleMapsLink: `https://maps.google.com/?q=${encodeURIComponent(`${place.address}, ${place.city}`)}`,
  };
}

/**
 * The places are constants so that meetings at the same venue cannot drift apart. This one serves
 * four meetings in three productions, and an edit here reaches all of them. They have to stand
 * above SEED_PRODUCTIONS, whose initializer reads them while the module loads; a const used before
 * its declaration throws a ReferenceError.
 */
const COPENHAGEN = {
  address: 'Vesterbrogade 41',
  postalCode: '1620',
  country: 'Denmark',
  city: 'Copenhagen',
};
/**
 * The letter Å is outside ASCII. encodeURIComponent writes it as its UTF-8 bytes, %C3%85, so the
 * place can be spelt normally here and must not be encoded by hand, or it would be encoded twice.
 */
const AARHUS = { address: 'Åboulevarden 22', postalCode: '8000', country: 'Denmark', city: 'Aarhus' };
const STOCKHOLM = { address: 'Götgatan 14', postalCode: '118 46', country: 'Sweden', city: 'Stockholm' };
const OSLO = { address: 'Karl Johans gate 7', postalCode: '0154', country: 'Norway', city: 'Oslo' };
/**
 * In each place the city is needed for the map link alone, and postalCode and country are copied
 * into the meeting but left out of the link.
 */
const BERLIN = { address: 'Torstraße 110', postalCode: '10119', country: 'Germany', city: 'Berlin' };
const PARIS = { address: '12 Rue de Bretagne', postalCode: '75003', country: 'France', city: 'Paris' };
const MILAN = { address: 'Via Tortona 27', postalCode: '20144', country: 'Italy', city: 'Milan' };
const LONDON = {
  address: '18 Shoreditch High Street',
  postalCode: 'E1 6PG',
  country: 'United Kingdom',
  city: 'London',
};
const AMSTERDAM = {
  address: 'Westerstraat 187',
  postalCode: '1015 MA',
  country: 'Netherlands',
  city: 'Amsterdam',
};
/**
 * The country here is repeated in the production that uses the place. The two agree throughout the
 * data, but they are separate strings, so moving a production abroad means changing its own
 * country as well as its meeting places.
 */
const MADRID = { address: 'Calle de Fuencarral 45', postalCode: '28004', country: 'Spain', city: 'Madrid' };

/**
 * Flattens the grouped pay and travel arguments into the flat fields of SeedRole. Grouping keeps
 * the calls readable and names the two values that would otherwise be easy to swap. For example, {
 * type: 'Fee', value: 650, note: 'Usage fee included.' } becomes salaryType "Fee", salaryValue 650
 * and that salaryNote. Leaving out the last argument gives the role a banner.
 */
function role(
  title: string,
  shortDescription: string,
  description: string,
  genders: string[],
  pay: { type: string; value: number; note?: string },
  travel: { covered: boolean; note?: string },
  hasBanner = true,
): SeedRole {
  // The two optional notes become empty strings when omitted, so readers of SeedRole need no check
  // for undefined. The genders array is stored as passed, not copied; each call hands in its own
  // literal, so no two roles share one.
  return {
    title,
    shortDescription,
    description,
    genders,
    salaryType: pay.type,
    salaryValue: pay.value,
    salaryNote: pay.note ?? '',
    travelExpensesCovered: travel.covered,
    travelExpensesNote: travel.note ?? '',
    hasBanner,
  };
}

/**
 * Shared by "Nordic Coffee Spring Campaign" and "Bellini Summer Gelato"; a change here alters the
 * rights text of both. A production with different terms needs its own string instead.
 */
const STANDARD_RIGHTS =
  'Usage in all media for 2 years in the Nordic countries. Buy-out included in the fee. Extensions are ' +
  'negotiated separately.';

/**
 * The 11 productions with 32 roles in total. The set deliberately covers uneven cases worth
 * keeping when it is edited: "The Last Harbour" has neither a shooting day nor an audition date,
 * "Midnight in Stockholm" mixes a dated and an undated meeting, and some salaries are zero. Role
 * titles are unique over the whole list, which the later constants rely on when they name a role.
 */
export const SEED_PRODUCTIONS: SeedProduction[] = [
  {
    title: 'Winter Light',
    producer: 0,
    country: 'Denmark',
    currencyCode: 'DKK',
    hue: 205,
    startInDays: 21,
    stylingInformation: 'Bring warm winter clothing in muted colours. No logos. Hair and make-up on set.',
    rightsNote: 'Feature film rights, worldwide, perpetual. Festival and streaming release included.',
    meetings: [
      meeting(6, 10, 2, COPENHAGEN, 'Casting room on the 3rd floor; ring "Northlight".'),
      meeting(21, 7, 10, AARHUS, 'First shooting day. Breakfast from 6:30.'),
    ],
    roles: [
      role(
        'Lead: Astrid',
        'A lighthouse keeper who finds a stranger on the winter shore.',
        'Astrid (35-45) has kept the lighthouse alone since her husband died. Quiet, stubborn and funny in a ' +
          'dry way. We are looking for an actress with strong screen presence and experience in drama.',
        ['Female'],
        { type: 'Salary', value: 42000, note: 'For 18 shooting days, paid in two parts.' },
        { covered: true, note: 'Train tickets and hotel in Aarhus are covered.' },
      ),
      role(
        'Supporting: The Stranger',
        'A man without memory washes ashore in a storm.',
        'Playing age 30-40. Physically demanding scenes in cold water (with safety crew). Nordic accent welcome.',
        ['Male'],
        { type: 'Salary', value: 28000 },
        { covered: true },
      ),
      role(
        'Featured extra: Villagers',
        'Locals at the harbour and in the village pub.',
        'All ages. Two evening shoots in the harbour. Period clothing is provided by the costume department.',
        [],
        { type: 'Day rate', value: 1500, note: 'Per shooting day.' },
        { covered: false, note: 'Local hires only.' },
        false,
      ),
    ],
  },
  {
    title: 'Nordic Coffee Spring Campaign',
    producer: 4,
    country: 'Denmark',
    currencyCode: 'EUR',
    hue: 30,
    startInDays: 9,
    stylingInformation: 'Natural look. Bring three outfits in light spring colours and white sneakers.',
    rightsNote: STANDARD_RIGHTS,
    meetings: [meeting(3, 14, 1, COPENHAGEN, 'Self-tape accepted if you cannot make it in person.')],
    roles: [
      role(
        'Barista',
        'A cheerful barista who knows every regular by name.',
        'Age 20-30. Must be comfortable with latte art (we will train you) and lots of smiling.',
        [],
        { type: 'Salary', value: 900 },
        { covered: false },
      ),
      role(
        'Morning commuter',
        'A commuter who finds the perfect cup on a rainy morning.',
        'Age 30-50. Some dialogue, Danish or English.',
        ['Male', 'Female'],
        { type: 'Fee', value: 650, note: 'Usage fee included.' },
        { covered: false },
      ),
      role(
        'Couple on the bench',
        'Two people sharing a quiet moment with coffee in the park.',
        'We cast couples together. Please apply as a pair and mention your partner in your notes.',
        [],
        { type: 'Fee', value: 0, note: 'Fee depends on the final edit.' },
        { covered: false },
      ),
    ],
  },
  {
    title: 'Midnight in Stockholm',
    producer: 1,
    country: 'Sweden',
    currencyCode: 'SEK',
    hue: 250,
    startInDays: 35,
    stylingInformation: 'Evening wear for the club scenes. Dark colours. Costume fitting one week before.',
    rightsNote: 'TV series, 8 episodes. Broadcast and streaming in Scandinavia for 5 years.',
    meetings: [
      meeting(12, 11, 3, STOCKHOLM, 'Callbacks the same afternoon.'),
      meeting(null, 0, null, STOCKHOLM, 'Date of the table read will follow.'),
    ],
    roles: [
      role(
        'Detective Lena Ek',
        'A detective on her last case before retirement.',
        'Age 55-65. Recurring role in all 8 episodes. Swedish speaking.',
        ['Female'],
        { type: 'Salary', value: 65000, note: 'Per episode block.' },
        { covered: true, note: 'Flights within Scandinavia.' },
      ),
      role(
        'Club DJ',
        'The DJ who sees everything from behind the booth.',
        'Age 25-35. Real DJ skills are a plus.',
        [],
        { type: 'Hourly rate', value: 450 },
        { covered: false },
      ),
      role(
        'Night bus driver',
        'A small but memorable role in episode 3.',
        'Age 40-60. One shooting night.',
        ['Male'],
        { type: 'Fee', value: 3500 },
        { covered: false },
        false,
      ),
    ],
  },
  {
    title: 'Atelier Paris SS26',
    producer: 2,
    country: 'France',
    currencyCode: 'EUR',
    hue: 330,
    startInDays: 14,
    stylingInformation: 'Come with clean skin, hair tied back and nude underwear. Heels for the walk test.',
    rightsNote: 'Lookbook and e-commerce usage worldwide for 1 year. Social media included.',
    meetings: [meeting(5, 9, 4, PARIS, 'Go-see with walk test. Bring your comp card.')],
    roles: [
      role(
        'Runway model',
        'Runway show for the spring/summer collection.',
        'Height 175-182 cm. Professional runway experience required.',
        ['Female'],
        { type: 'Salary', value: 1800 },
        { covered: true, note: 'Flights and two hotel nights.' },
      ),
      role(
        'Lookbook model',
        'Two days of lookbook photography in the atelier.',
        'Height 180-190 cm. Editorial experience welcome.',
        ['Male'],
        { type: 'Salary', value: 0, note: 'Paid according to the agency rate card.' },
        { covered: true },
      ),
      role(
        'Fitting model',
        'Fittings for the pattern department during the season.',
        'Sample size 36. Flexible availability on weekdays.',
        ['Female'],
        { type: 'Hourly rate', value: 85 },
        { covered: false },
      ),
    ],
  },
  {
    title: 'The Last Harbour',
    producer: 1,
    country: 'Norway',
    currencyCode: 'NOK',
    hue: 190,
    startInDays: null,
    stylingInformation: 'Weatherproof clothing. Costumes are provided for the period scenes.',
    rightsNote: 'Short film. Festival rights worldwide, online release after two years.',
    meetings: [meeting(null, 0, null, OSLO, 'Audition dates are being planned.')],
    roles: [
      role(
        'Fisherman Arne',
        'An old fisherman who refuses to sell his boat.',
        'Age 65+. Norwegian speaking. Short film, 4 shooting days.',
        ['Male'],
        { type: 'Fee', value: 12000 },
        { covered: true, note: 'Ferry and accommodation on the island.' },
      ),
      role(
        'Granddaughter Ingrid',
        'The granddaughter who comes back for the summer.',
        'Playing age 16-20. Guardian consent needed under 18.',
        ['Female'],
        { type: 'Fee', value: 9000 },
        { covered: true },
      ),
    ],
  },
  {
    title: 'Bellini Summer Gelato',
    producer: 3,
    country: 'Italy',
    currencyCode: 'EUR',
    hue: 50,
    startInDays: 18,
    stylingInformation: 'Bright summer clothes. Sunglasses welcome. No stripes or small patterns.',
    rightsNote: STANDARD_RIGHTS,
    meetings: [meeting(8, 15, 2, MILAN, 'Casting in the studio courtyard.')],
    roles: [
      role(
        'Family: Mother',
        'A summer day at the beach with the family.',
        'Age 30-40. Warm and natural.',
        ['Female'],
        { type: 'Salary', value: 1200 },
        { covered: true },
      ),
      role(
        'Family: Father',
        'The father who drops his gelato in the sand.',
        'Age 32-45. Comedy timing is a must.',
        ['Male'],
        { type: 'Salary', value: 1200 },
        { covered: true },
      ),
      role(
        'Gelato vendor',
        'The vendor with a song for every flavour.',
        'Any age. Singing in Italian is a plus.',
        [],
        { type: 'Day rate', value: 400 },
        { covered: false },
      ),
      role(
        'Beach extras',
        'Sunbathers, swimmers and volleyball players.',
        'All ages and types. Swimwear needed.',
        [],
        { type: 'Unpaid', value: 0, note: 'Lunch and a gelato voucher included.' },
        { covered: false },
        false,
      ),
    ],
  },
  {
    title: 'Urban Run',
    producer: 5,
    country: 'United Kingdom',
    currencyCode: 'GBP',
    hue: 120,
    startInDays: 11,
    stylingInformation: 'Sportswear in plain colours. Running shoes you can sprint in.',
    rightsNote: 'Commercial for a running app. Online and TV in the UK and Ireland for 18 months.',
    meetings: [meeting(4, 13, 2, LONDON, 'Warm up before: there is a short running test.')],
    roles: [
      role(
        'Runner',
        'A city runner at sunrise.',
        'Age 20-35. Athletic. Please mention your 5 km time in your notes.',
        [],
        { type: 'Salary', value: 1500 },
        { covered: true, note: 'Train tickets within the UK.' },
      ),
      role(
        'Coach',
        'The running coach with the loudest whistle.',
        'Age 35-55. Energetic and funny.',
        ['Male', 'Female'],
        { type: 'Fee', value: 800 },
        { covered: false },
      ),
      role(
        'Cyclist',
        'A courier who races the runner through the city.',
        'Age 20-40. Confident on a bike in traffic (closed set).',
        [],
        { type: 'Hourly rate', value: 60 },
        { covered: false },
      ),
    ],
  },
  {
    title: 'Canal Stories',
    producer: 0,
    country: 'Netherlands',
    currencyCode: 'EUR',
    hue: 170,
    startInDays: 28,
    stylingInformation: 'Everyday clothing. The costume department will pick from what you bring.',
    rightsNote: 'Documentary-style series. Streaming worldwide for 3 years.',
    meetings: [
      meeting(10, 10, 2, AMSTERDAM, 'Meet at the houseboat "De Zwaan".'),
      meeting(28, 8, 9, AMSTERDAM, 'First shooting day.'),
    ],
    roles: [
      role(
        'Houseboat owner',
        'A retired sailor who rents out rooms on his houseboat.',
        'Age 60-75. Dutch or English.',
        ['Male'],
        { type: 'Salary', value: 2500 },
        { covered: true },
      ),
      role(
        'Student tenant',
        'An art student who just moved in.',
        'Age 19-25. Drawing skills are a plus.',
        [],
        { type: 'Salary', value: 1900 },
        { covered: true },
      ),
      role(
        'Flower seller',
        'The flower seller on the bridge.',
        'Any age. One shooting day.',
        ['Female'],
        { type: 'Day rate', value: 250 },
        { covered: false },
        false,
      ),
    ],
  },
  {
    title: 'Berlin Sound',
    producer: 5,
    country: 'Germany',
    currencyCode: 'EUR',
    hue: 280,
    startInDays: 42,
    stylingInformation: 'Street style. Tattoos and piercings welcome.',
    rightsNote: 'Music video. Online usage worldwide, perpetual.',
    meetings: [meeting(16, 18, 3, BERLIN, 'Evening casting in the club.')],
    roles: [
      role(
        'Dancer',
        'Dancers for a techno music video.',
        'Age 18-35. Contemporary or street dance. Choreography is sent in advance.',
        [],
        { type: 'Fee', value: 350 },
        { covered: false },
      ),
      role(
        'Bartender',
        'The bartender who never stops dancing.',
        'Age 25-40.',
        [],
        { type: 'Fee', value: 250 },
        { covered: false },
      ),
      role(
        'Lead singer look-alike',
        'A double for the band\u2019s lead singer in the long shots.',
        'Height around 185 cm, slim, dark hair.',
        ['Male'],
        { type: 'Salary', value: 600 },
        { covered: true },
      ),
    ],
  },
  {
    title: 'Madrid Mornings',
    producer: 3,
    country: 'Spain',
    currencyCode: 'EUR',
    hue: 10,
    startInDays: 24,
    stylingInformation: 'Business casual for the office scenes, a swimsuit for the rooftop pool.',
    rightsNote: 'Hotel campaign. Print, online and in-room TV in Europe for 2 years.',
    meetings: [meeting(9, 12, 2, MADRID, 'Casting at the hotel lobby.')],
    roles: [
      role(
        'Business traveller',
        'A traveller who turns a business trip into a holiday.',
        'Age 30-45. Spanish or English.',
        [],
        { type: 'Salary', value: 1600 },
        { covered: true, note: 'Flights and three nights at the hotel.' },
      ),
      role(
        'Receptionist',
        'The hotel receptionist with the warmest smile.',
        'Age 22-35. Lines in Spanish.',
        ['Female'],
        { type: 'Day rate', value: 300 },
        { covered: false },
      ),
      role(
        'Pool guests',
        'Guests at the rooftop pool.',
        'Age 21-50. Confident in swimwear.',
        [],
        { type: 'Fee', value: 0 },
        { covered: false },
        false,
      ),
    ],
  },
  {
    title: 'Harbour Lights Theatre',
    producer: 4,
    country: 'Denmark',
    currencyCode: 'DKK',
    hue: 100,
    startInDays: 60,
    stylingInformation: 'Comfortable clothing for movement work at the auditions.',
    rightsNote: 'Stage production. Recording for archive and trailer use only.',
    meetings: [
      meeting(20, 10, 6, COPENHAGEN, 'Bring a monologue of at most two minutes.'),
      meeting(24, 18, null, COPENHAGEN, 'Read-through with the cast; it ends when the rehearsal does.'),
    ],
    roles: [
      role(
        'Ensemble actor',
        'Ensemble for a new musical about the harbour.',
        'Singing and dancing. 40 performances in the spring season.',
        [],
        { type: 'Salary', value: 32000, note: 'Per month, for three months.' },
        { covered: false },
      ),
      role(
        'Narrator',
        'The narrator who guides the audience through the night.',
        'Age 40+. Strong voice, Danish speaking.',
        [],
        { type: 'Salary', value: 38000, note: 'Per month.' },
        { covered: false },
      ),
    ],
  },
];

/**
 * A talent shown as featured, reduced to four texts. The values are not written out by hand but
 * computed below from three lists, so a single talent is changed through those lists or the
 * mapping.
 */
export type SeedFeaturedTalent = { username: string; talentType: string; city: string; bio: string };

/**
 * The length of this list sets the number of featured talents, 32 at present. The position of a
 * name decides its type, city and years of experience, so inserting or removing one in the middle
 * changes those of all names after it, while appending leaves the rest as they are.
 */
const FEATURED_NAMES = [
  'Emma Larsen',
  'Noah Eriksen',
  'Freja Holm',
  'Lucas Moreau',
  'Alma Nilsson',
  'William Poulsen',
  'Ida Johansson',
  'Oscar Lund',
  'Clara Fischer',
  'Elias Sørensen',
  'Sara Bianchi',
  'Victor Dahl',
  'Agnes Karlsson',
  'Hugo Lefèvre',
  'Nora Berg',
  'Felix Wagner',
  'Ella Rossi',
  'Magnus Hansen',
  'Olivia Jensen',
  'Leo Andersson',
  'Maja Petersen',
  'Anton Schmidt',
  'Liv Olsen',
  'Theo Martin',
  'Ronja Mikkelsen',
  'Adam Novak',
  'Selma Kristensen',
  'Emil Gustafsson',
  'Luna García',
  'Carl Madsen',
  'Vera Lindberg',
  'Milo Jansen',
];
/**
 * Assigned in rotation. With 32 names and 6 types, the first two types occur six times and the
 * others five times. The list must not be empty: the index would become NaN, the type undefined,
 * and toLowerCase() in the mapping would throw while the module loads.
 */
const FEATURED_TYPES = [
  'Professional model',
  'Professional Actor',
  'Dancer',
  'Singer',
  'Influencer',
  'Extra',
];
/**
 * Also assigned in rotation; 32 names over 8 cities gives four talents per city. The length
 * differs from that of the types on purpose of the result: with equal lengths, each type would be
 * tied to one single city.
 */
const FEATURED_CITIES = [
  'Copenhagen',
  'Stockholm',
  'Oslo',
  'Berlin',
  'Paris',
  'Milan',
  'London',
  'Amsterdam',
];

/**
 * Derives everything from the position, without randomness, so each run yields the same talents.
 * Index 9, for example, gives type 9 % 6 = 3, "Singer", city 9 % 8 = 1, "Stockholm", and 3 + 9 % 9
 * = 3 years of experience.
 */
export const SEED_FEATURED_TALENTS: SeedFeaturedTalent[] = FEATURED_NAMES.map((username, index) => {
  // The remainder keeps the index within the list however many names there are. The type is stored
  // with its original capitals and lowered just for the sentence in the bio.
  const talentType = FEATURED_TYPES[index % FEATURED_TYPES.length];
  // Type and city together repeat after 24 entries, the least common multiple of 6 and 8, so index
  // 24 is again a "Professional model" in Copenhagen like index 0. Since both lengths are even, a
  // type at an even position meets just the cities at even positions.
  const city = FEATURED_CITIES[index % FEATURED_CITIES.length];
  // The bio uses the part of the name before the first space, or the whole name if it has none.
  // The years run from 3 to 11 and cycle every nine entries, out of step with the type and city,
  // so index 0 gets 3 years and index 24, with the same type and city, gets 3 + 6 = 9.
  return {
    username,
    talentType,
    city,
    bio:
      `${username.split(' ')[0]} is a ${talentType.toLowerCase()} based in ${city}, ` +
      `with ${3 + (index % 9)} years of experience in commercials, print and film.`,
  };
});

/**
 * The age is in whole hours, unlike chat messages, which count minutes: 72 means three days before
 * seeding. The list below runs from the newest, 1 hour, to the oldest, 600 hours or 25 days. Where
 * role is set, the body quotes the same title as plain text, so a renamed role has to be changed
 * in both places.
 */
export type SeedNotification = { title: string; body: string; hoursAgo: number; role: string | null };

/** Notifications of the demo talent; `role` names the job by its title, or is null. */
export const SEED_NOTIFICATIONS: SeedNotification[] = [
  {
    title: 'You are shortlisted!',
    body: 'Great news: you are shortlisted for "Runner". The producer will contact you soon.',
    hoursAgo: 1,
    role: 'Runner',
  },
  {
    title: 'New message',
    body: 'Maja Lindqvist sent you a message about "Lead: Astrid".',
    hoursAgo: 3,
    role: 'Lead: Astrid',
  },
  {
    title: 'A producer added you to a role',
    body: 'Claire Dubois added you to "Runway model". Have a look at the details.',
    hoursAgo: 20,
    role: 'Runway model',
  },
  {
    title: 'Casting reminder',
    body: 'Your casting for "Barista" is in three days. Remember your outfits.',
    hoursAgo: 26,
    role: 'Barista',
  },
  {
    title: 'Profile tip',
    body: 'Talents with at least five gallery photos get twice as many invitations.',
    hoursAgo: 30,
    role: null,
  },
  {
    title: 'New casting near you',
    body: 'A new casting in Copenhagen matches your profile: "Ensemble actor".',
    hoursAgo: 44,
    role: 'Ensemble actor',
  },
  {
    title: 'Application received',
    body: 'Your application for "Detective Lena Ek" was received.',
    hoursAgo: 50,
    role: 'Detective Lena Ek',
  },
  {
    title: 'Upload request',
    body: 'The producer of "Morning commuter" asks for a recent full body photo.',
    hoursAgo: 60,
    role: 'Morning commuter',
  },
  {
    title: 'Welcome to Vorenda',
    body: 'Complete your profile to be found by producers.',
    hoursAgo: 72,
    role: null,
  },
  {
    title: 'Candidature update',
    body: 'Your candidature for "Club DJ" was declined. Better luck next time!',
    hoursAgo: 80,
    role: 'Club DJ',
  },
  {
    title: 'New casting near you',
    body: '"Houseboat owner" in Amsterdam is looking for talents like you.',
    hoursAgo: 96,
    role: 'Houseboat owner',
  },
  {
    title: 'Verify your profile',
    body: 'Verified profiles are shown first to producers. It only takes a minute.',
    hoursAgo: 110,
    role: null,
  },
  {
    title: 'Booked!',
    body: 'Congratulations, you are booked for "Family: Mother".',
    hoursAgo: 130,
    role: 'Family: Mother',
  },
  {
    title: 'Casting moved',
    body: 'The casting for "Dancer" has moved to a new date. Check the details.',
    hoursAgo: 150,
    role: 'Dancer',
  },
  {
    title: 'Your profile was viewed',
    body: 'Three producers viewed your profile this week.',
    hoursAgo: 170,
    role: null,
  },
  {
    title: 'New casting',
    body: '"Business traveller" in Madrid is open for applications.',
    hoursAgo: 190,
    role: 'Business traveller',
  },
  {
    title: 'Upload request',
    body: 'Please add a short video to your candidature for "Fisherman Arne".',
    hoursAgo: 215,
    role: 'Fisherman Arne',
  },
  {
    title: 'New feature',
    body: 'You can now attach documents to your chat messages.',
    hoursAgo: 240,
    role: null,
  },
  { title: 'New casting', body: '"Coach" in London is open for applications.', hoursAgo: 260, role: 'Coach' },
  {
    title: 'Application received',
    body: 'Your application for "Houseboat owner" was received.',
    hoursAgo: 300,
    role: 'Houseboat owner',
  },
  {
    title: 'Reminder',
    body: 'Keep your sizes up to date so producers can plan costumes.',
    hoursAgo: 340,
    role: null,
  },
  {
    title: 'New casting',
    body: '"Gelato vendor" in Milan is looking for singers.',
    hoursAgo: 380,
    role: 'Gelato vendor',
  },
  {
    title: 'Profile tip',
    body: 'Add your languages and skills to appear in more searches.',
    hoursAgo: 420,
    role: null,
  },
  {
    title: 'New casting',
    body: '"Lookbook model" in Paris is open for applications.',
    hoursAgo: 470,
    role: 'Lookbook model',
  },
  {
    title: 'Season greetings',
    body: 'Thank you for being part of Vorenda this year!',
    hoursAgo: 520,
    role: null,
  },
  {
    title: 'New casting',
    body: '"Narrator" at Harbour Lights Theatre is open for applications.',
    hoursAgo: 600,
    role: 'Narrator',
  },
];

/**
 * Describes a file by name and kind and holds no content. The kind is stated separately rather
 * than read from the extension; in the data the two agree, with .png for images, .mp4 for video,
 * .pdf and .txt. Each of the four kinds occurs at least once in the conversations, so keep one of
 * each when trimming them.
 */
export type SeedAttachment = { kind: 'image' | 'video' | 'pdf' | 'text'; fileName: string; caption: string };
/**
 * One chat message. It names no sender, because a conversation has just two sides: the demo talent
 * and the producer's side of the role it is about.
 */
export type SeedMessage = {
  /**
   * True for a message written by the demo talent, false for one from the producer's side. Either
   * side can open a conversation: in "Barista" the talent writes first, in "Runner" the producer
   * does.
   */
  fromTalent: boolean;
  body: string;
  /**
   * Minutes before seeding, so a larger number is an older message. Within a conversation the
   * values fall from top to bottom, for example 2900, 2880, 1500, 1450 and 45, which puts the
   * messages in reading order. A new reply at the end needs a smaller number than the one before
   * it.
   */
  minutesAgo: number;
  /**
   * Left out, not set to an empty array, when a message has no files, so readers must handle
   * undefined. A message can carry several, as the call sheet and mood board in "Lead: Astrid"
   * show.
   */
  attachments?: SeedAttachment[];
};
/**
 * The read flag covers the conversation as a whole, not single messages. It is false for the first
 * two entries, and both end with a message from the producer. The conversations are ordered by
 * their latest message, newest first: the last messages are 45, 60 and 1200 minutes old in the
 * first three, and 30000 minutes, nearly 21 days, in the last.
 */
export type SeedConversation = { role: string; isReadByTalent: boolean; messages: SeedMessage[] };

/** Conversations of the demo talent, each about one of the seeded jobs (`role`, by its title). */
export const SEED_CONVERSATIONS: SeedConversation[] = [
  {
    role: 'Lead: Astrid',
    isReadByTalent: false,
    messages: [
      { fromTalent: false, body: 'Hi! We loved your self-tape for Astrid.', minutesAgo: 2900 },
      { fromTalent: true, body: 'Thank you so much! I really connected with her.', minutesAgo: 2880 },
      {
        fromTalent: false,
        body: 'Here is the call sheet and a mood picture for the callback.',
        minutesAgo: 1500,
        attachments: [
          { kind: 'pdf', fileName: 'call-sheet.pdf', caption: 'Call sheet' },
          { kind: 'image', fileName: 'mood-board.png', caption: 'Mood board' },
        ],
      },
      { fromTalent: true, body: 'Perfect, I will be there at 10.', minutesAgo: 1450 },
      { fromTalent: false, body: 'Could you also bring a warm coat for the outdoor scene?', minutesAgo: 45 },
    ],
  },
  {
    role: 'Runner',
    isReadByTalent: false,
    messages: [
      {
        fromTalent: false,
        body: 'Congratulations, you are on the shortlist for the runner!',
        minutesAgo: 90,
      },
      { fromTalent: false, body: 'What is your best 5 km time?', minutesAgo: 60 },
    ],
  },
  {
    role: 'Runway model',
    isReadByTalent: true,
    messages: [
      { fromTalent: false, body: 'Bonjour! I added you to the runway show.', minutesAgo: 1300 },
      {
        fromTalent: true,
        body: 'Merci! Here are my latest polaroids.',
        minutesAgo: 1290,
        attachments: [
          { kind: 'image', fileName: 'polaroid-front.png', caption: 'Polaroid front' },
          { kind: 'image', fileName: 'polaroid-side.png', caption: 'Polaroid side' },
        ],
      },
      { fromTalent: false, body: 'Beautiful, thank you. The walk test is on Friday.', minutesAgo: 1200 },
    ],
  },
  {
    role: 'Barista',
    isReadByTalent: true,
    messages: [
      {
        fromTalent: true,
        body: 'Hi, is latte art experience required for the barista role?',
        minutesAgo: 3000,
      },
      { fromTalent: false, body: 'Not at all, we will teach you on the day.', minutesAgo: 2950 },
    ],
  },
  {
    role: 'Detective Lena Ek',
    isReadByTalent: true,
    messages: [
      { fromTalent: false, body: 'Thanks for applying for Lena Ek.', minutesAgo: 4200 },
      {
        fromTalent: false,
        body: 'Please read the first scene before the audition.',
        minutesAgo: 4190,
        attachments: [{ kind: 'text', fileName: 'scene-1.txt', caption: 'Scene 1' }],
      },
      { fromTalent: true, body: 'Got it, thanks!', minutesAgo: 4100 },
    ],
  },
  {
    role: 'Morning commuter',
    isReadByTalent: true,
    messages: [
      { fromTalent: false, body: 'Could you send a recent full body photo?', minutesAgo: 5000 },
      { fromTalent: true, body: 'Uploaded it to my candidature just now.', minutesAgo: 4900 },
    ],
  },
  {
    role: 'Family: Mother',
    isReadByTalent: true,
    messages: [
      {
        fromTalent: false,
        body: 'You are booked for the mother role! Welcome to the team.',
        minutesAgo: 7000,
      },
      { fromTalent: true, body: 'Amazing news, thank you!', minutesAgo: 6990 },
      {
        fromTalent: false,
        body: 'Here is the contract for your signature.',
        minutesAgo: 6900,
        attachments: [{ kind: 'pdf', fileName: 'contract.pdf', caption: 'Contract' }],
      },
    ],
  },
  {
    role: 'Fisherman Arne',
    isReadByTalent: true,
    messages: [
      {
        fromTalent: false,
        body: 'Would you send a short video of you reading the monologue?',
        minutesAgo: 12000,
      },
    ],
  },
  {
    role: 'Houseboat owner',
    isReadByTalent: true,
    messages: [
      { fromTalent: true, body: 'Is the houseboat accessible by car?', minutesAgo: 15000 },
      { fromTalent: false, body: 'Yes, there is parking on the quay.', minutesAgo: 14900 },
    ],
  },
  {
    role: 'Dancer',
    isReadByTalent: true,
    messages: [
      { fromTalent: false, body: 'The choreography video is coming tomorrow.', minutesAgo: 17000 },
      {
        fromTalent: false,
        body: 'Here it is: learn the first 32 counts for the casting.',
        minutesAgo: 16000,
        attachments: [{ kind: 'video', fileName: 'choreography.mp4', caption: 'Choreography' }],
      },
    ],
  },
  {
    role: 'Business traveller',
    isReadByTalent: true,
    messages: [
      { fromTalent: false, body: 'Are you available for three nights in Madrid?', minutesAgo: 20000 },
      { fromTalent: true, body: 'Yes, the whole week works for me.', minutesAgo: 19950 },
    ],
  },
  {
    role: 'Coach',
    isReadByTalent: true,
    messages: [
      {
        fromTalent: false,
        body: 'We would like to hear your coaching voice at the casting!',
        minutesAgo: 23000,
      },
    ],
  },
  {
    role: 'Ensemble actor',
    isReadByTalent: true,
    messages: [
      { fromTalent: true, body: 'Which song should I prepare?', minutesAgo: 26000 },
      { fromTalent: false, body: 'Anything from a musical, up to two minutes.', minutesAgo: 25900 },
    ],
  },
  {
    role: 'Gelato vendor',
    isReadByTalent: true,
    messages: [{ fromTalent: false, body: 'Ciao! Can you sing a short jingle for us?', minutesAgo: 30000 }],
  },
];

/**
 * The demo talent's link to a role. It is independent of the conversations: "Barista" has a chat
 * but no candidature, and "Club DJ" a candidature but no chat. Several entries are also told in
 * the notifications, so their states should stay in line with those texts.
 */
export type SeedCandidature = {
  /**
   * Title of a role in SEED_PRODUCTIONS, matched by exact text. The type is string, so a title
   * that no longer exists there is not caught by the compiler.
   */
  role: string;
  /**
   * A plain string, so the compiler does not catch a misspelt state. The value should fit the
   * matching notification: "Runner" is SHORTLISTED, "Club DJ" is DECLINED and "Family: Mother" is
   * BOOKED, just as their messages tell the talent.
   */
  state: string;
  /**
   * False in one entry, "Morning commuter", which gives the demo a case of each value. Keep one
   * such entry when changing the list.
   */
  fromJob: boolean;
  /**
   * True for "Runway model", whose notification says that a producer added the talent, and for
   * "Family: Mother". It does not rule out a motivation letter: the first has none, the second has
   * one.
   */
  addedByProducer: boolean;
  /**
   * An empty string stands for no letter, so a reader tests for emptiness rather than null.
   */
  motivationLetter: string;
  /**
   * Short labels such as "Finish line", not file names: unlike the fileName of an attachment, they
   * have no extension. An empty array means no photos, and the field is never left out.
   */
  photos: string[];
};

/** The demo talent's candidatures, one in each state the app knows, and one in a later state. */
export const SEED_CANDIDATURES: SeedCandidature[] = [
  {
    role: 'Lead: Astrid',
    state: 'IN_DIALOGUE',
    fromJob: true,
    addedByProducer: false,
    motivationLetter: 'I grew up by the sea and know the winter coast well.',
    photos: ['Self-tape still'],
  },
  {
    role: 'Runner',
    state: 'SHORTLISTED',
    fromJob: true,
    addedByProducer: false,
    motivationLetter: 'I run 5 km in 21 minutes.',
    photos: ['Running', 'Finish line'],
  },
  {
    role: 'Runway model',
    state: 'SHORTLISTED',
    fromJob: true,
    addedByProducer: true,
    motivationLetter: '',
    photos: [],
  },
  {
    role: 'Morning commuter',
    state: 'OPTION',
    fromJob: false,
    addedByProducer: false,
    motivationLetter: '',
    photos: [],
  },
  {
    role: 'Detective Lena Ek',
    state: 'IN_REVIEW',
    fromJob: true,
    addedByProducer: false,
    motivationLetter: 'I speak Swedish fluently.',
    photos: [],
  },
  {
    role: 'Club DJ',
    state: 'DECLINED',
    fromJob: true,
    addedByProducer: false,
    motivationLetter: '',
    photos: [],
  },
  {
    role: 'Family: Mother',
    state: 'BOOKED',
    fromJob: true,
    addedByProducer: true,
    motivationLetter: 'Looking forward to it!',
    photos: [],
  },
  {
    role: 'Houseboat owner',
    state: 'IN_REVIEW',
    fromJob: true,
    addedByProducer: false,
    motivationLetter: '',
    photos: [],
  },
];
