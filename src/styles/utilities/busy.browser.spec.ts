/*
 * Follows a trigger through its busy state over time. `setBusy` changes the attributes, `look`
 * takes a snapshot of what is visible, and `sampleFor` repeats that over a time window. The cases
 * cover the first 300 ms without a spinner, the swap after that, an early release, and a button
 * that is disabled without being busy.
 */
import { cleanUpStyleFixtures, mount, nextFrame } from '../testing';

/**
 * The first entry has a bare text label, the second an SVG child, so the two hide their content by
 * different means. Later cases use the first one by index.
 */
const TRIGGERS = [
  { kind: 'a vk-btn', html: '<button class="vk-btn vk-btn-md vk-btn-primary">Enregistrer</button>' },
  {
    kind: 'a vk-busy icon button',
    html: '<button class="vk-busy" style="width:36px;height:36px"><svg width="16" height="16"></svg></button>',
  },
];

/** What the user sees of a trigger: its box, its label and the spinner. */
function look(trigger: HTMLElement) {
  // Returns plain values, because computed styles are live and a stored one would follow later
  // changes. A label counts as hidden when its fill colour is fully transparent. A trigger without
  // child elements reports `childrenShown` as true.
  const box = trigger.getBoundingClientRect();
  const spinner = getComputedStyle(trigger, '::after');
  return {
    width: box.width,
    height: box.height,
    opacity: getComputedStyle(trigger).opacity,
    labelShown: getComputedStyle(trigger).webkitTextFillColor !== 'rgba(0, 0, 0, 0)',
    childrenShown: [...trigger.children].every((child) => getComputedStyle(child).visibility === 'visible'),
    spinnerShown: spinner.content !== 'none' && spinner.visibility === 'visible',
  };
}

function setBusy(trigger: HTMLElement, busy: boolean): void {
  // Both go together: a disabled button without `aria-busy` gets the dimmed look tested at the
  // end.
  (trigger as HTMLButtonElement).disabled = busy;
  if (busy) trigger.setAttribute('aria-busy', 'true');
  else trigger.removeAttribute('aria-busy');
}

/** Samples the trigger on every frame for `ms` milliseconds. */
async function sampleFor(trigger: HTMLElement, ms: number) {
  const samples: ReturnType<typeof look>[] = [];
  const start = performance.now();
  while (performance.now() - start < ms) {
    // Taken before the wait, so that the window starts with the state right after the change.
    samples.push(look(trigger));
    await nextFrame();
  }
  return samples;
}

afterEach(cleanUpStyleFixtures);

describe('busy triggers', () => {
  it.each(TRIGGERS)('$kind turns inactive at once, undimmed, and shows nothing for 300 ms', async ({ html }) => {
    const trigger = mount(html);
    const idle = look(trigger);

    setBusy(trigger, true);
    // Stops 50 ms short of the delay, so that the last sample does not run into the swap.
    const early = await sampleFor(trigger, 250);

    expect(getComputedStyle(trigger).cursor).toBe('progress');
    expect(early.filter((sample) => sample.spinnerShown || !sample.labelShown || !sample.childrenShown)).toEqual([]);
    expect(early.every((sample) => sample.opacity === '1')).toBe(true);
    expect(idle.opacity).toBe('1');
  });

  it.each(TRIGGERS)('$kind swaps its label for a spinner after 300 ms without changing size', async ({ html }) => {
    const trigger = mount(html);
    const idle = look(trigger);

    setBusy(trigger, true);
    // The swap is a delayed transition: a loaded machine may paint it a little after 300 ms.
    await expect.poll(() => look(trigger).spinnerShown, { timeout: 15_000, interval: 25 }).toBe(true);
    // One snapshot serves all the checks below, so they describe the same moment.
    const busy = look(trigger);

    expect(busy).toMatchObject({ width: idle.width, height: idle.height, opacity: '1', spinnerShown: true });
    // At least one of the two must be hidden; which one depends on whether the trigger holds text
    // or an icon.
    expect(busy.labelShown && busy.childrenShown).toBe(false);
  });

  it('shows no spinner at all when released within 300 ms', async () => {
    const trigger = mount(TRIGGERS[0].html);

    setBusy(trigger, true);
    const busy = await sampleFor(trigger, 150);
    setBusy(trigger, false);
    // Runs to about 450 ms after the start, past the point where a swap that was not cancelled
    // would show its spinner.
    const after = await sampleFor(trigger, 300);

    expect([...busy, ...after].some((sample) => sample.spinnerShown)).toBe(false);
    expect(after.at(-1)).toMatchObject({ labelShown: true, opacity: '1' });
  });

  it('dims a disabled vk-btn that is not busy', () => {
    const button = mount<HTMLButtonElement>(TRIGGERS[0].html);
    button.disabled = true;

    expect(getComputedStyle(button)).toMatchObject({ opacity: '0.5', cursor: 'not-allowed' });
  });
});
