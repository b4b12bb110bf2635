/*
 * Records each call of the build function to show that views are cached per message and dropped
 * with a new stamp.
 */
import { MessageViews } from './message-views';

describe('MessageViews', () => {
  it('builds each message once while the stamp stays, and all again when it changes', () => {
    const built: number[] = [];
    const views = new MessageViews((message: { id: number }) => {
      built.push(message.id);
      return `#${message.id}`;
    });
    // The cache is keyed by object identity, so the same three objects must be passed each time.
    const [one, two, three] = [{ id: 1 }, { id: 2 }, { id: 3 }];

    expect(views.of([two!, three!], 'fr')).toEqual(['#2', '#3']);
    expect(views.of([one!, two!, three!], 'fr')).toEqual(['#1', '#2', '#3']);
    // The second call builds only message 1; 2 and 3 come from the cache.
    expect(built).toEqual([2, 3, 1]);

    views.of([one!], 'en');
    expect(built).toEqual([2, 3, 1, 1]);
  });
});
