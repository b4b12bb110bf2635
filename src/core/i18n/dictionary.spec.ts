/*
 * Checks that `mergeDictionaries` merges nested records, lets the second dictionary win on a
 * clash, and replaces a value outright when only one side is a record.
 */
import { type Dictionary, mergeDictionaries } from './dictionary';

describe('mergeDictionaries', () => {
  it('lays an application "common" over the kit key by key', () => {
    const kit: Dictionary = { common: { action: { cancel: 'Annuler', close: 'Fermer' }, theme: { dark: 'Sombre' } } };
    const app: Dictionary = { common: { action: { cancel: 'Non' }, save: 'Enregistrer' }, error: { generic: 'Oups' } };

    expect(mergeDictionaries(kit, app)).toEqual({
      common: { action: { cancel: 'Non', close: 'Fermer' }, theme: { dark: 'Sombre' }, save: 'Enregistrer' },
      error: { generic: 'Oups' },
    });
    // The merge starts from a shallow copy, so writing into the shared `common.action` would leak
    // 'Non' into the kit.
    expect(kit).toEqual({ common: { action: { cancel: 'Annuler', close: 'Fermer' }, theme: { dark: 'Sombre' } } });
    expect(app).toEqual({ common: { action: { cancel: 'Non' }, save: 'Enregistrer' }, error: { generic: 'Oups' } });
  });

  it('lets a text and a record replace each other', () => {
    expect(mergeDictionaries({ a: { b: 'x' }, c: 'y' }, { a: 'text', c: { d: 'z' } })).toEqual({
      a: 'text',
      c: { d: 'z' },
    });
  });
});
