/*
 * Drives the level group name dialog through its rendered form, with the service and the toaster
 * replaced by fakes. Each test opens the dialog through its inputs, waits for it to settle, then
 * types and submits as a user would. What counts is whether a request left, with which name, and
 * what state the dialog is in afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { LevelGroupsService } from '../../../core/api';
import { provideKeyTranslations } from '../../../ui/testing/provide-key-translations';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { LevelGroupModalComponent } from './level-group-modal.component';

describe('the level group name dialog', () => {
  function setUp() {
    // Both fakes answer synchronously and echo the name they were given, so the saved group shows
    // exactly what the dialog sent.
    const create = vi.fn((name: string) => of({ id: 9, name }));
    const rename = vi.fn((id: number, name: string) => of({ id, name }));
    TestBed.configureTestingModule({
      providers: [
        provideKeyTranslations(),
        { provide: LevelGroupsService, useValue: { create, rename } },
        { provide: ToasterService, useValue: { showToaster: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(LevelGroupModalComponent);
    const element = fixture.nativeElement as HTMLElement;
    // Setting the value alone would not reach the form control, which listens for the input event.
    const submit = async (text: string) => {
      const field = element.querySelector<HTMLInputElement>('#level-group-name')!;
      field.value = text;
      field.dispatchEvent(new Event('input'));
      element.querySelector('form')!.dispatchEvent(new Event('submit'));
      await fixture.whenStable();
    };
    return { fixture, element, submit, create, rename };
  }

  // Each case meets a different check: three spaces satisfy the required validator and are stopped
  // only by the trimmed test, while 61 characters exceed the maximum length of 60.
  it.each([
    ['spaces only', '   '],
    ['61 characters', 'x'.repeat(61)],
  ])('refuses %s with the error line, sending nothing', async (_case, text) => {
    const t = setUp();
    t.fixture.componentRef.setInput('open', true);
    // Opening resets the field in an effect, which has to run before the typing or it would wipe
    // the text.
    await t.fixture.whenStable();
    await t.submit(text);
    expect(t.create).not.toHaveBeenCalled();
    expect(t.element.querySelector('[role=alert]')?.textContent).toContain('admin.levelGroups.modal.nameRequired');
  });

  it('sends a trimmed name, renames the group given, and forgets it on closing', async () => {
    const t = setUp();
    const saved = vi.fn();
    t.fixture.componentInstance.saved.subscribe(saved);
    t.fixture.componentRef.setInput('group', { id: 3, name: 'Compétition' });
    t.fixture.componentRef.setInput('open', true);
    await t.fixture.whenStable();
    expect(t.element.querySelector<HTMLInputElement>('#level-group-name')!.value).toBe('Compétition');
    await t.submit('  Élite  ');
    expect(t.rename).toHaveBeenCalledWith(3, 'Élite');
    expect(saved).toHaveBeenCalledWith({ id: 3, name: 'Élite' });
    expect(t.fixture.componentInstance.open()).toBe(false);
    // A group left behind would turn the next creation into a rename.
    expect(t.fixture.componentInstance.group()).toBeNull();
  });
});
