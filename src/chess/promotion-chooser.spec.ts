/*
 * Checks where the promotion column lands on screen and how the chooser answers. The geometry
 * cases call a pure function alone. The chooser cases mount a fresh overlay through one shared
 * opener, act on it with DOM events, then await the promise it returned.
 */
import { choosePromotion, promotionGeometry } from './promotion-chooser';

describe('promotion geometry', () => {
  // For e1 seen by White, file 4 stays column 4 and rank 0 becomes row 7 - 0 = 7; not being the
  // top row, it runs upwards. Black's view mirrors the column instead: a1 gives 7 - 0 = 7.
  it.each([
    ['e8', 'white', { column: 4, row: 0, direction: 1 }],
    ['e1', 'white', { column: 4, row: 7, direction: -1 }],
    ['a1', 'black', { column: 7, row: 0, direction: 1 }],
    ['h8', 'black', { column: 0, row: 7, direction: -1 }],
  ] as const)('%s seen from %s', (square, orientation, expected) => {
    expect(promotionGeometry(square, orientation)).toEqual(expected);
  });
});

describe('promotion chooser', () => {
  afterEach(() => document.body.replaceChildren());

  // The host must be attached to the document, or the queen could not take focus. The choices can
  // be read at once because the promise's executor builds the overlay synchronously.
  function open(destination = 'e8') {
    const host = document.createElement('div');
    document.body.append(host);
    const choice = choosePromotion(host, destination, 'white', 'white', (role) => `label ${role}`);
    const choices = [...host.querySelectorAll<HTMLElement>('.vk-promotion__choice')];
    return { host, choice, choices };
  }

  it('stacks queen, knight, rook, bishop from the square towards the centre, the queen focused', () => {
    const { choices } = open('b1');
    // b1 is column 1 and row 7, so left is 1 × 12.5 and the tops fall by 12.5 from 87.5.
    expect(choices.map((element) => [element.className, element.style.left, element.style.top])).toEqual([
      ['vk-promotion__choice white queen', '12.5%', '87.5%'],
      ['vk-promotion__choice white knight', '12.5%', '75%'],
      ['vk-promotion__choice white rook', '12.5%', '62.5%'],
      ['vk-promotion__choice white bishop', '12.5%', '50%'],
    ]);
    expect(document.activeElement).toBe(choices[0]);
    expect(choices[1].getAttribute('aria-label')).toBe('label knight');
  });

  it.each([
    ['a click on the knight', ({ choices }: ReturnType<typeof open>) => choices[1].click(), 'knight'],
    [
      'Enter on the rook',
      ({ choices }: ReturnType<typeof open>) =>
        choices[2].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })),
      'rook',
    ],
    [
      'a click beside the choices',
      ({ host }: ReturnType<typeof open>) => host.querySelector<HTMLElement>('.vk-promotion')!.click(),
      null,
    ],
    [
      'Escape anywhere',
      () => document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
      null,
    ],
  ])('%s resolves %s and closes the chooser', async (_, act, expected) => {
    const opened = open();
    act(opened);
    // Only the first answer counts.
    opened.choices[0]?.click();
    await expect(opened.choice).resolves.toBe(expected);
    expect(opened.host.querySelector('.vk-promotion')).toBeNull();
  });
});
