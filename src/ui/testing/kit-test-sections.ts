import { type Type } from '@angular/core';
import { KitCardsChartsSectionComponent } from './kit-cards-charts-section.component';
import { KitComponentsSectionComponent } from './kit-components-section.component';
import { KitDateFileSelectFieldsSectionComponent } from './kit-date-file-select-fields-section.component';
import { KitPageFurnitureSectionComponent } from './kit-page-furniture-section.component';
import { KitStylesSectionComponent } from './kit-styles-section.component';
import { KitTextChoiceFieldsSectionComponent } from './kit-text-choice-fields-section.component';

/** The sections of the kit test page, in page order; each kit capability adds its own component here. */
export const KIT_TEST_SECTIONS: readonly Type<unknown>[] = [
  KitStylesSectionComponent,
  KitComponentsSectionComponent,
  KitTextChoiceFieldsSectionComponent,
  KitDateFileSelectFieldsSectionComponent,
  KitCardsChartsSectionComponent,
  KitPageFurnitureSectionComponent,
];
