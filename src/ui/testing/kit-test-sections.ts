import { type Type } from '@angular/core';
import { KitComponentsSectionComponent } from './kit-components-section.component';
import { KitStylesSectionComponent } from './kit-styles-section.component';

/** The sections of the kit test page, in page order; each kit capability adds its own component here. */
export const KIT_TEST_SECTIONS: readonly Type<unknown>[] = [KitStylesSectionComponent, KitComponentsSectionComponent];
