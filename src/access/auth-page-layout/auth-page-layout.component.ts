import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { TenantService } from '../../core/club/tenant.service';
import { PRODUCT_NAME } from '../../core/start-up/product-name';
import { BrandMarkComponent } from '../../ui/brand/brand-mark.component';

/** How many decorative stars the brand pane's corner holds. */
export const DECOR_MARK_COUNT = 18;

/** The frame of the access pages: a brand pane beside a narrow content column, a small header when narrow. */
@Component({
  selector: 'app-auth-page-layout',
  imports: [BrandMarkComponent, RouterLink, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './auth-page-layout.component.html',
  styleUrl: './auth-page-layout.component.css',
})
export class AuthPageLayoutComponent {
  /** Widens the content column from 420 to 560 pixels. */
  readonly wide = input(false, { transform: booleanAttribute });
  /** False: the product's name, never the current club's. */
  readonly clubBrand = input(true, { transform: booleanAttribute });

  private readonly tenant = inject(TenantService);

  protected readonly club = computed(() => (this.clubBrand() ? this.tenant.club() : null));
  protected readonly clubName = computed(() => this.club()?.name || PRODUCT_NAME);
  protected readonly logoUrl = computed(() => (this.club() ? this.tenant.logoUrl() : null));
  protected readonly decorMarks = Array.from({ length: DECOR_MARK_COUNT }, (_, i) => i);
}
