/*
 * Draws the stylesheet's classes on plain HTML, with no other component involved, so what shows
 * here comes from the CSS alone. Short arrays in the class drive the repeated parts: buttons,
 * badges, table rows and board themes. Their strings are joined to a prefix in the template to
 * form class names, and Angular adds the result to the element's static classes. A full name such
 * as vk-btn-ghost is therefore not written out anywhere in this code, which matters when searching
 * for uses or renaming a class. The remaining samples are written directly in the template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The kit's `vk-` classes and tokens on sample content, for the kit test page. */
@Component({
  selector: 'app-kit-styles-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="flex flex-col gap-6">
      <h2 class="vk-page-title">Styles du kit</h2>

      <div class="flex flex-wrap items-center gap-3">
        @for (variant of variants; track variant) {
          <button type="button" class="vk-btn vk-btn-md" [class]="'vk-btn-' + variant">{{ variant }}</button>
        }
        <button type="button" class="vk-btn vk-btn-md vk-btn-primary" disabled>Désactivé</button>
      </div>
      <div class="flex flex-wrap items-center gap-3">
        <button type="button" class="vk-btn vk-btn-sm vk-btn-primary">Small</button>
        <button type="button" class="vk-btn vk-btn-md vk-btn-primary">Medium</button>
        <button type="button" class="vk-btn vk-btn-lg vk-btn-primary">Large</button>
        <span class="vk-live-pulse inline-block size-3 rounded-full bg-accent"></span>
      </div>

      <div class="flex flex-wrap items-center gap-3">
        <button type="button" class="vk-chip vk-chip-active">Toutes</button>
        <button type="button" class="vk-chip">Ouvertures</button>
        <button type="button" class="vk-tag">Fourchette</button>
        <button type="button" class="vk-tag vk-tag-active">Clouage</button>
        <span class="vk-tag vk-tag-brand">Chapitre 2</span>
        @for (tone of tones; track tone) {
          <span class="vk-badge" [class]="'vk-badge-' + tone">{{ tone }}</span>
        }
      </div>

      <div class="grid grid-cols-3 gap-4">
        <div class="vk-card p-5">
          <p class="vk-card-title">vk-card</p>
          <p class="text-content-secondary">Tuile carbone, filet fin, grand rayon.</p>
        </div>
        <div class="vk-card-inverse p-5">
          <p class="vk-card-title text-content-on-inverse">vk-card-inverse</p>
          <p>Bande toujours sombre.</p>
        </div>
        <div class="vk-card-brand flex flex-col items-start gap-3 p-5">
          <p class="vk-card-title">vk-card-brand</p>
          <span class="vk-badge vk-badge-success">Actif</span>
          <button type="button" class="vk-btn vk-btn-sm vk-btn-outline">Gérer</button>
        </div>
      </div>

      <div class="grid max-w-3xl grid-cols-2 gap-4">
        <label class="flex flex-col gap-2">
          <span class="vk-label">Nom</span>
          <input class="vk-field" placeholder="Magnus" />
        </label>
        <label class="flex flex-col gap-2">
          <span class="vk-label">Courriel</span>
          <input class="vk-field vk-field-error" value="pas-une-adresse" />
        </label>
        <label class="flex flex-col gap-2">
          <span class="vk-label">Club</span>
          <input class="vk-field" value="Échiquier" disabled />
        </label>
        <label class="flex flex-col gap-2">
          <span class="vk-label">Note</span>
          <textarea class="vk-field" rows="2">Une partie serrée.</textarea>
        </label>
      </div>

      <div class="flex flex-col gap-3">
        <p class="vk-eyebrow">Espace club</p>
        <p class="vk-display text-display-2">Échec au roi</p>
        <div class="vk-prose max-w-xl">
          <h2>Le mat du couloir</h2>
          <p>Un roi enfermé derrière ses pions tombe sur une tour. <a href="#mat">Voir la leçon</a>.</p>
          <ul>
            <li>Ouvrir une case de fuite</li>
            <li>Surveiller la dernière rangée</li>
          </ul>
          <blockquote>Le pion est l'âme des échecs.</blockquote>
        </div>
      </div>

      <div class="overflow-x-auto">
        <table class="vk-table">
          <thead>
            <tr>
              <th>Élève</th>
              <th>Assiduité</th>
              <th>XP</th>
              <th>Statut</th>
            </tr>
          </thead>
          <tbody>
            @for (row of rows; track row.name) {
              <tr>
                <td class="font-bold">{{ row.name }}</td>
                <td>{{ row.attendance }}</td>
                <td class="tabular-nums">{{ row.xp }}</td>
                <td>
                  <span class="vk-badge" [class]="'vk-badge-' + row.tone">{{ row.tone }}</span>
                </td>
              </tr>
            }
          </tbody>
        </table>
      </div>

      <div role="tablist" class="vk-tablist" aria-label="Onglets">
        <button type="button" role="tab" aria-selected="true" class="border-b-2 border-accent px-3 py-2">Cours</button>
        <button type="button" role="tab" aria-selected="false" class="px-3 py-2">Exercices</button>
        <button type="button" role="tab" aria-selected="false" class="px-3 py-2">Parties</button>
      </div>

      <div class="flex items-center gap-4">
        <div class="vk-skeleton h-4 w-32" aria-hidden="true"></div>
        <div class="vk-skeleton h-4 w-16" aria-hidden="true"></div>
      </div>

      <div class="vk-brand-halo h-40 rounded-md p-6">
        <p class="vk-eyebrow text-content-on-inverse-muted">Espace club</p>
        <p class="vk-display text-display-3 text-content-on-inverse">
          Jouez. <span class="text-accent">Progressez.</span>
        </p>
      </div>

      <div class="flex gap-4">
        @for (board of boards; track board) {
          <div class="grid size-24 grid-cols-4" [class]="'vk-board-theme-' + board">
            @for (square of squares; track $index) {
              <span
                [style.background]="
                  square ? 'var(--vel-board-dark-fill, var(--vel-board-dark))' : 'var(--vel-board-light)'
                "
              ></span>
            }
          </div>
        }
      </div>
    </div>
  `,
})
export class KitStylesSectionComponent {
  /**
   * Each entry is both the button's text and the end of its class: 'ghost' gives vk-btn-ghost next
   * to the static vk-btn and vk-btn-md. The loop tracks by the string itself, so entries must stay
   * unique.
   */
  protected readonly variants = ['primary', 'outline', 'brand', 'dark', 'ghost', 'danger'];
  /**
   * Suffixes for vk-badge-, also printed as the badge text. The table rows below use the same
   * suffixes in their tone, so a renamed tone has to change in both places.
   */
  protected readonly tones = ['neutral', 'accent', 'info', 'success', 'warning', 'danger', 'brand'];
  /**
   * Suffixes for vk-board-theme-, set on the wrapper of each small board. The squares inside read
   * their colours from custom properties, and a dark square uses --vel-board-dark where
   * --vel-board-dark-fill is not defined.
   */
  protected readonly boards = ['carbon', 'walnut', 'diagram'];
  /**
   * A 4 by 4 chequer pattern in row order, true meaning a dark square. The row number is added to
   * the index because the width is even: with the index alone, each column would keep one colour.
   * Index 1 gives 0 + 1 = 1, dark; index 4, the start of the second row, gives 1 + 4 = 5, dark;
   * index 5 gives 1 + 5 = 6, light. The length has to match the template's four columns, and the
   * loop tracks by index since the values repeat.
   */
  protected readonly squares = Array.from({ length: 16 }, (_, i) => (Math.floor(i / 4) + i) % 2 === 1);
  /**
   * Attendance and XP are strings already formatted for display, so the template prints them as
   * they are. The name serves as the tracking key and must be unique; the tone is both the badge's
   * class suffix and its text.
   */
  protected readonly rows = [
    { name: 'Alice', attendance: '92 %', xp: '1 240', tone: 'success' },
    { name: 'Bruno', attendance: '64 %', xp: '310', tone: 'warning' },
  ];
}
