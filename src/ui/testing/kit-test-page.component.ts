import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { KIT_TEST_SECTIONS } from './kit-test-sections';

/** Every kit style and component on one page, for the screenshot tests in both themes. */
@Component({
  selector: 'app-kit-test-page',
  imports: [NgComponentOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="flex w-[1200px] flex-col gap-10 bg-surface-page p-8 text-content-primary">
      @for (section of sections; track $index) {
        <section data-kit-section class="flex flex-col gap-4">
          <ng-container *ngComponentOutlet="section" />
        </section>
      }
    </main>
  `,
})
export class KitTestPageComponent {
  protected readonly sections = KIT_TEST_SECTIONS;
}
