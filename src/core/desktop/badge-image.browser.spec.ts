import { BADGE_IMAGE_SIZE, renderBadgeImage } from './badge-image';

/** The RGBA pixels of a data URL image. */
async function pixels(url: string): Promise<(x: number, y: number) => number[]> {
  const image = new Image();
  image.src = url;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0);
  const data = context.getImageData(0, 0, image.width, image.height).data;
  return (x, y) => Array.from(data.slice((y * image.width + x) * 4, (y * image.width + x) * 4 + 4));
}

describe('renderBadgeImage in Chromium', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[number, string, string]>([
    [7, '7', 'bold 20px system-ui, sans-serif'],
    [9, '9', 'bold 20px system-ui, sans-serif'],
    [10, '9+', 'bold 16px system-ui, sans-serif'],
    [12, '9+', 'bold 16px system-ui, sans-serif'],
  ])('writes %i as "%s" in white, centred one pixel low', (count, label, font) => {
    const written: unknown[] = [];
    vi.spyOn(CanvasRenderingContext2D.prototype, 'fillText').mockImplementation(function (
      this: CanvasRenderingContext2D,
      text: string,
      x: number,
      y: number,
    ) {
      written.push({
        text,
        x,
        y,
        font: this.font,
        colour: this.fillStyle,
        align: this.textAlign,
        baseline: this.textBaseline,
      });
    });
    renderBadgeImage(count);
    expect(written).toEqual([
      { text: label, x: 16, y: 17, font, colour: '#ffffff', align: 'center', baseline: 'middle' },
    ]);
  });

  it('draws a red disc touching the edges on a transparent square PNG', async () => {
    const url = renderBadgeImage(3)!;
    expect(url).toMatch(/^data:image\/png;base64,/);
    const at = await pixels(url);
    expect(at(BADGE_IMAGE_SIZE - 1, BADGE_IMAGE_SIZE - 1)[3]).toBe(0);
    expect(at(0, 0)[3]).toBe(0);
    // Left edge at mid-height and near the top centre: inside the disc, away from the label.
    expect(at(1, 16)).toEqual([0xe5, 0x48, 0x4d, 255]);
    expect(at(16, 2)).toEqual([0xe5, 0x48, 0x4d, 255]);
  });

  it('gives none when the page cannot draw', () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    expect(renderBadgeImage(3)).toBeNull();
  });
});
