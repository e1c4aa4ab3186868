// Long lists with 1,000 records against 50: the job list and the notification list, each opened once per
// size in a fresh signed-in browser context. Figures per run:
//   first row   ms from opening the list until its first row shows
//   last row    ms from the first scroll until the last record's row shows, scrolled to the end page by page
//   mounted     rows in the page once the end shows (a bounded list keeps this near one screen's worth)
// and the ratios 1,000 : 50 of each.

const SIZES = [50, 1000];
const WAIT_FIRST_ROW_MS = 15_000;
const WAIT_LAST_ROW_MS = 180_000;

const LISTS = [
  {
    name: 'job list',
    pagePath: 'api/talent/job/all/',
    bulk: (count) => ({ jobs: count }),
    open: (page) => page.goto('/jobs'),
  },
  {
    name: 'notification list',
    pagePath: 'api/talent/talent/message/',
    bulk: (count) => ({ notifications: count }),
    open: (page) => page.getByRole('tab', { name: 'Notifications' }).click(),
  },
];

/** Every entry of a paged list, read from the API page by page. */
async function allEntries(origin, token, pagePath) {
  const entries = [];
  for (let page = 0; ; page += 1) {
    const answer = await fetch(`${origin}/${pagePath}${page}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    if (!answer.ok) throw new Error(`${pagePath}${page} answered ${answer.status}`);
    const { pageData, totalPages } = await answer.json();
    entries.push(...pageData);
    if (totalPages <= page + 1) return entries;
  }
}

/** Runs in the page: finds the scroll area that holds the row titled `title`, then scrolls it to its end
 * ("scroll") or counts the rows mounted in it by their titles ("count"). */
function inScrollArea({ title, titles, action }) {
  const MARK = 'data-bench-scroll-area';
  const isLeaf = (element) => element.childElementCount === 0;
  let area = document.querySelector(`[${MARK}]`);
  // The row must be the one on top: screens beneath the list (the home under the job list) hold rows with
  // the same titles.
  const isOnTop = (element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  };
  if (!area) {
    const row = [...document.querySelectorAll('div, span')].find(
      (element) => isLeaf(element) && element.textContent === title && isOnTop(element),
    );
    area = row?.parentElement ?? null;
    while (
      area &&
      !(area.scrollHeight > area.clientHeight + 1 && getComputedStyle(area).overflowY !== 'visible')
    ) {
      area = area.parentElement;
    }
    if (!area) return -1;
    area.setAttribute(MARK, '');
  }
  if (action === 'scroll') {
    area.scrollTop = area.scrollHeight;
    return 0;
  }
  const known = new Set(titles);
  return [...area.querySelectorAll('div, span')].filter(
    (element) => isLeaf(element) && known.has(element.textContent),
  ).length;
}

async function measure({ list, size, hook, origin, signedInPage }) {
  await hook('reset');
  const probe = await signedInPage();
  const existing = await allEntries(origin, probe.token, list.pagePath);
  await probe.context.close();
  if (existing.length < size) await hook('bulk', list.bulk(size - existing.length));

  const { page, context, token } = await signedInPage();
  try {
    const entries = (await allEntries(origin, token, list.pagePath)).slice(0, size);
    const titles = entries.map((entry) => entry.title);
    const [firstTitle, lastTitle] = [titles[0], titles[titles.length - 1]];

    const openedAt = performance.now();
    await list.open(page);
    const firstRow = page.getByText(firstTitle, { exact: true }).filter({ visible: true }).first();
    await firstRow.waitFor({ timeout: WAIT_FIRST_ROW_MS }).catch(() => {
      throw new Error(`its first row did not show within ${WAIT_FIRST_ROW_MS / 1000} s of opening it`);
    });
    const firstRowMs = performance.now() - openedAt;

    const lastRow = page.getByText(lastTitle, { exact: true }).filter({ visible: true }).last();
    const scrolledAt = performance.now();
    while (!(await lastRow.isVisible())) {
      if (performance.now() - scrolledAt > WAIT_LAST_ROW_MS) throw new Error('its last row did not show');
      await page.evaluate(inScrollArea, { title: firstTitle, titles, action: 'scroll' });
      await page.waitForTimeout(20);
    }
    const lastRowMs = performance.now() - scrolledAt;
    const mounted = await page.evaluate(inScrollArea, { title: lastTitle, titles, action: 'count' });
    return { records: entries.length, firstRowMs, lastRowMs, mounted };
  } finally {
    await context.close();
  }
}

export default async function bench({ origin, hook, signedInPage, report }) {
  const rows = [];
  for (const list of LISTS) {
    const runs = [];
    try {
      for (const size of SIZES) runs.push(await measure({ list, size, hook, origin, signedInPage }));
    } catch (error) {
      console.log(`${list.name}: not measured (${error.message.split('\n')[0]})`);
      continue;
    }
    const [small, large] = runs;
    for (const run of runs) {
      rows.push({
        list: list.name,
        records: run.records,
        'first row ms': Math.round(run.firstRowMs),
        'last row ms': Math.round(run.lastRowMs),
        'mounted rows': run.mounted,
      });
    }
    rows.push({
      list: list.name,
      records: 'ratio 1000:50',
      'first row ms': (large.firstRowMs / small.firstRowMs).toFixed(2),
      'last row ms': (large.lastRowMs / small.lastRowMs).toFixed(2),
      'mounted rows': (large.mounted / small.mounted).toFixed(2),
    });
  }
  report('Long lists, Chromium, one run each', rows);
}
