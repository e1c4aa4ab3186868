/*
 * Plays short scripts of list events through a fresh gate and checks when an end-reached report
 * may ask for a page. Each script mixes scrolls, requests and answers with expectations, and runs
 * strictly in order because the gate's reply depends on what came before.
 */
import { contentMarkOf, createEndReachedGate, type EndReachedGate } from '@/controls/paging/endReachedGate';

/**
 * The gate compares entries by identity, so the scripts reuse these three objects; a new { id: 1 }
 * would count as other content.
 */
const [a, b, c] = [{ id: 1 }, { id: 2 }, { id: 3 }];

type Step =
  ['scroll', number] | ['ask', readonly unknown[]] | ['settle'] | ['expect', readonly unknown[], boolean];

function run(steps: Step[]): void {
  const gate: EndReachedGate = createEndReachedGate();
  steps.forEach((step, index) => {
    // The step's index sits in both arrays so that a failure names the step that broke, not just
    // true against false.
    if (step[0] === 'scroll') gate.scrolledTo(step[1]);
    else if (step[0] === 'ask') gate.asked(contentMarkOf(step[1]));
    else if (step[0] === 'settle') gate.settled();
    else expect([index, gate.mayAsk(contentMarkOf(step[1]))]).toEqual([index, step[2]]);
  });
}

// In the same-length case both lists have two entries starting with a, so only the last entry, b
// against c, tells them apart.
test.each<[string, Step[]]>([
  ['the first report asks', [['expect', [], true]]],
  [
    'nothing while a page is on its way',
    [
      ['ask', [a]],
      ['expect', [a, b], false],
      ['scroll', 300],
      ['expect', [a, b], false],
    ],
  ],
  ['an unchanged list asks once', [['ask', [a]], ['settle'], ['expect', [a], false], ['expect', [a], false]]],
  ['new entries ask again', [['ask', [a]], ['settle'], ['expect', [a, b], true]]],
  ['other entries of the same length ask again', [['ask', [a, b]], ['settle'], ['expect', [a, c], true]]],
  [
    'a scroll asks again after an empty page',
    [['ask', [a]], ['settle'], ['scroll', 200], ['expect', [a], true]],
  ],
  [
    'a scroll back to the same place is no scroll',
    [['scroll', 200], ['ask', [a]], ['settle'], ['scroll', 200.5], ['expect', [a], false]],
  ],
  [
    'a scroll counts once',
    [
      ['scroll', 100],
      ['ask', [a]],
      ['settle'],
      ['scroll', 300],
      ['ask', [a]],
      ['settle'],
      ['expect', [a], false],
    ],
  ],
  [
    'a scroll during the request counts after it',
    [['ask', [a]], ['scroll', 300], ['settle'], ['expect', [a], true]],
  ],
])('%s', (_case, steps) => run(steps));
