import { type Routes } from '@angular/router';

/** The staff space's pages, loaded under "admin". */
export const ADMIN_ROUTES: Routes = [];
