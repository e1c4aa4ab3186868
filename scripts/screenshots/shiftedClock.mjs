// Preloaded into the local server by the screenshot script (node --import): the server's clock starts at
// SHIFTED_CLOCK_START (an ISO date-time) and runs on from there, so that the demo data it seeds relative to
// "now" (meeting days, message times) is the same on every run.
const start = Date.parse(process.env.SHIFTED_CLOCK_START ?? '');
if (Number.isNaN(start)) throw new Error('SHIFTED_CLOCK_START must be an ISO date-time');

const RealDate = Date;
const offset = RealDate.now() - start;
const now = () => RealDate.now() - offset;

globalThis.Date = new Proxy(RealDate, {
  construct: (target, args, newTarget) =>
    Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget),
  apply: () => new RealDate(now()).toString(),
  get: (target, property, receiver) => (property === 'now' ? now : Reflect.get(target, property, receiver)),
});
