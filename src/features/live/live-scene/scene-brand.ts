import { computed, effect, signal } from '@angular/core';
import { type TenantService } from '../../../core/club/tenant.service';
import { readLogoAspect } from './scene-stage-facts';

/** The club's mark on the scene: its name, its logo and the logo's shape. Built in an injection context. */
export class SceneBrand {
  private readonly aspect = signal(0);
  /** The current club's name. */
  readonly clubName = computed(() => this.tenant.club()?.name ?? '');
  /** The club logo's address, or none. */
  readonly logoUrl = computed(() => this.tenant.logoUrl());
  /** The club logo's width over its height, 0 until known. */
  readonly logoAspect = this.aspect.asReadonly();

  constructor(private readonly tenant: Pick<TenantService, 'club' | 'logoUrl'>) {
    effect((onCleanup) => {
      const url = this.logoUrl();
      this.aspect.set(0);
      if (url) onCleanup(readLogoAspect(url, (aspect) => this.aspect.set(aspect)));
    });
  }
}
