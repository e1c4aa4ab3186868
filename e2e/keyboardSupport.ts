import type { ElementHandle, Locator, Page } from '@playwright/test';

// Moving through the app with the keyboard alone, as a person who uses no pointer does.

/** How an element draws its outline and shadow, the two ways a browser shows the keyboard focus. */
type FocusLook = { outline: string; shadow: string };

type Focused = { element: ElementHandle<Element>; look: FocusLook; name: string };

const isShown = (look: FocusLook) =>
  (!look.outline.startsWith('none') && !/ 0px /.test(` ${look.outline} `)) || look.shadow !== 'none';

/** Whether one of the elements `target` stands for has the keyboard focus in its document. */
async function hasFocus(target: Locator): Promise<boolean> {
  return target.evaluateAll((elements) => elements.some((element) => element === document.activeElement));
}

/**
 * Presses keys and notes every element of the app the focus lands on whose focus does not show: no outline
 * and no shadow while focused, or the same ones as after the focus has moved on.
 */
export class KeyboardUser {
  private lastFocused: Focused | null = null;
  /** The elements whose focus did not show, by role and name. */
  readonly unseenFocus: string[] = [];

  constructor(private readonly page: Page) {}

  async press(key: string): Promise<void> {
    await this.page.keyboard.press(key);
    await this.noteFocus();
  }

  async type(text: string): Promise<void> {
    await this.page.keyboard.type(text);
  }

  /** Presses `key` (Tab by default) until `target` has the focus; fails after `max` presses. */
  async reach(
    target: Locator,
    { key = 'Tab', max = 40 }: { key?: string; max?: number } = {},
  ): Promise<void> {
    for (let presses = 0; presses < max; presses += 1) {
      if (await hasFocus(target)) return;
      await this.press(key);
    }
    if (await hasFocus(target)) return;
    throw new Error(`${String(target)} did not take the focus within ${max} presses of ${key}`);
  }

  /** Presses Tab until the focus is back where it started, at most `max` times, noting the focus of each
   * element passed; answers the number of presses. */
  async tabAround(max = 80): Promise<number> {
    const start = await this.page.evaluateHandle(() => document.activeElement);
    let presses = 0;
    while (presses < max) {
      await this.press('Tab');
      presses += 1;
      if (await start.evaluate((first) => first === document.activeElement)) break;
    }
    await start.dispose();
    return presses;
  }

  private async noteFocus(): Promise<void> {
    const previous = this.lastFocused;
    this.lastFocused = null;
    if (previous) {
      // An element of a page left since (a new address) has nothing to compare.
      const look = await previous.element
        .evaluate((element) => {
          if (!element.isConnected || element === document.activeElement) return null;
          const style = getComputedStyle(element);
          return {
            outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
            shadow: style.boxShadow,
          };
        })
        .catch(() => null);
      if (look && look.outline === previous.look.outline && look.shadow === previous.look.shadow) {
        this.unseenFocus.push(`${previous.name} (looks the same unfocused)`);
      }
      await previous.element.dispose().catch(() => undefined);
    }
    // While a sheet closes the focus may land back on the page for a moment before that part of the page is
    // drawn again (its style not worked out yet): look at the focus once the focused element is drawn, as a
    // person would; one that never is counts as unseen below.
    await this.page
      .waitForFunction(
        () => {
          const active = document.activeElement;
          return active === null || getComputedStyle(active).outlineStyle !== '';
        },
        undefined,
        { timeout: 5_000 },
      )
      .catch(() => undefined);
    const handle = await this.page.evaluateHandle(() => document.activeElement);
    const element = handle.asElement();
    if (!element) return;
    const focused = await element.evaluate((node) => {
      if (node === document.body || node.tagName === 'IFRAME') return null;
      const style = getComputedStyle(node);
      const name = node.getAttribute('aria-label') ?? node.textContent ?? '';
      return {
        look: {
          outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
          shadow: style.boxShadow,
        },
        name: `${node.getAttribute('role') ?? node.tagName.toLowerCase()} "${name.trim().slice(0, 40)}"`,
      };
    });
    if (!focused) {
      await element.dispose();
      return;
    }
    if (!isShown(focused.look)) this.unseenFocus.push(focused.name);
    this.lastFocused = { element, ...focused };
  }
}
