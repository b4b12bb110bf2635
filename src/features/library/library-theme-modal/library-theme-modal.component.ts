/*
 * Holds the form of a modal that creates or edits a library theme. Opening it copies the given
 * theme into local signals, submitting sends those to the store, and closing clears them, so the
 * theme object itself is not edited here. Each save belongs to the opening it started in, and
 * close ends that opening before it resets the state.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, model, signal, untracked } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { LucideAngularModule } from 'lucide-angular';
import { type LibraryTheme } from '../../../core/api';
import { ButtonComponent } from '../../../ui/button/button.component';
import { InputFieldComponent } from '../../../ui/fields/input-field.component';
import { LabelComponent } from '../../../ui/fields/label.component';
import { TextAreaComponent } from '../../../ui/fields/text-area.component';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { LIBRARY_THEME_ICONS } from '../content-kinds/library-kinds';
import { ModalOpenings } from '../../../ui/async/modal-openings';
import { LibraryStore } from '../library-tree/library.store';

/**
 * Preselected for a new theme and for one without an icon; the icon list must not be empty.
 */
const FIRST_ICON = LIBRARY_THEME_ICONS[0]!.id;

/** Creates a library theme, or edits the one given: name, description and icon. */
@Component({
  selector: 'app-library-theme-modal',
  imports: [
    ButtonComponent,
    InputFieldComponent,
    LabelComponent,
    LucideAngularModule,
    ModalComponent,
    TextAreaComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './library-theme-modal.component.html',
  styleUrls: ['../library-pages/library-modal.css', './library-theme-modal.component.css'],
})
export class LibraryThemeModalComponent {
  private readonly store = inject(LibraryStore);
  // A save that ends after a close must not close the next opening.
  private readonly openings = new ModalOpenings();
  private readonly save = this.openings.write();

  readonly open = model(false);
  /**
   * The theme to edit, or null to create one; a two-way model, because close sets it back to null.
   */
  readonly theme = model<LibraryTheme | null>(null);

  protected readonly icons = LIBRARY_THEME_ICONS;
  protected readonly label = signal('');
  protected readonly description = signal('');
  readonly iconId = signal(FIRST_ICON);
  private readonly touched = signal(false);
  /** The trimmed name is empty and the field was left or submitted. */
  readonly nameInvalid = computed(() => this.touched() && this.label().trim() === '');
  /** The theme is being saved. */
  readonly saving = this.save.busy;

  constructor() {
    // Follows the open flag, and the theme only while open. A theme set while closed is picked up
    // at the next opening, but a new one set while open refills the form and drops what was typed.
    effect(() => {
      if (!this.open()) return;
      const theme = this.theme();
      untracked(() => this.fill(theme));
    });
  }

  /** Saves the form through the store and closes on success. */
  async submit(event?: Event): Promise<void> {
    event?.preventDefault();
    // A second submit, such as a double click, must not create the theme twice.
    if (this.saving()) return;
    // Must come before the check below, because nameInvalid stays false until the field is
    // touched.
    this.touched.set(true);
    if (this.nameInvalid()) return;
    const theme = this.theme();
    // Read once before the save, so that what is sent matches the form at the moment of
    // submitting.
    const [label, description, iconId] = [this.label(), this.description(), this.iconId()];
    const end = await this.save.run(() =>
      theme
        ? this.store.updateTheme(theme.id, label, description, iconId)
        : this.store.addTheme(label, description, iconId),
    );
    // Closes only if this opening is still the current one and the store's answer is truthy; after
    // a refusal the modal stays open with its input kept.
    if (end?.current && end.answer) this.close();
  }

  /** Closes the modal and empties the form. */
  close(): void {
    // Ends the current opening, so a save still running finds itself outdated and leaves the next
    // opening alone.
    this.openings.next();
    this.open.set(false);
    this.theme.set(null);
    this.fill(null);
  }

  /**
   * The field may hand over a number, while the name is kept as text for the trim in nameInvalid.
   */
  protected setLabel(value: string | number): void {
    this.label.set(`${value}`);
  }

  private fill(theme: LibraryTheme | null): void {
    this.label.set(theme?.label ?? '');
    this.description.set(theme?.description ?? '');
    this.iconId.set(theme?.iconId ?? FIRST_ICON);
    // A freshly filled form shows no name error, even when the name is empty.
    this.touched.set(false);
  }
}
