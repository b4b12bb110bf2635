import { type Routes } from '@angular/router';

/** The member space's pages, loaded under "student". */
export const STUDENT_ROUTES: Routes = [];
