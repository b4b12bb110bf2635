import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Camera, LucideAngularModule } from 'lucide-angular';
import { firstValueFrom } from 'rxjs';
import { type ClubSettings, ClubSettingsService } from '../../../core/api';
import { chessLinkReturnOf } from '../../../core/chess-link/chess-link-step';
import { clubUrlFromTemplate } from '../../../core/club/club-url';
import { TenantService } from '../../../core/club/tenant.service';
import { LANGUAGES, LANGUAGE_NAMES, LOGO_TYPES, XP_POINTS, isClubAccount } from '../../../core/constants';
import { languageTick, LocaleService } from '../../../core/i18n';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { UserService } from '../../../core/user/user.service';
import { writeAction } from '../../../ui/async/write-action';
import { AsyncComponent } from '../../../ui/async/async.component';
import { AsyncContentDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { createAsyncViewState } from '../../../ui/async/async-view-state';
import { SkeletonDirective } from '../../../ui/async/skeleton.directive';
import { ButtonComponent } from '../../../ui/button/button.component';
import { type SelectOption } from '../../../ui/fields/field-contract';
import { InputFieldComponent } from '../../../ui/fields/input-field.component';
import { LabelComponent } from '../../../ui/fields/label.component';
import { SelectComponent } from '../../../ui/fields/select.component';
import { SwitchComponent } from '../../../ui/fields/switch.component';
import { CountryService } from '../../../ui/format';
import { ConfirmDirective } from '../../../ui/modal/confirm.directive';
import { AdminPageHeaderComponent } from '../../../ui/page/admin-page-header.component';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { LevelsReferenceComponent } from '../../../ui/xp/levels-reference.component';
import {
  isXpPenalty,
  xpRuleGroups,
  xpRuleHint,
  xpRuleHintParams,
  xpRuleLabel,
  xpRuleLabelParams,
  xpRuleValue,
} from '../../../ui/xp/xp-rules';
import { ChessPlatformLinkStore } from './chess-platform-link.store';
import { ChessPlatformTabComponent } from './chess-platform-tab.component';
import {
  CHESS_TEAM_ID_MAX,
  RETENTION_MONTHS,
  SETTINGS_FORM_START,
  SETTINGS_TABS,
  type SettingsFormValue,
  type SettingsTab,
  addressWithoutScheme,
  clubInitial,
  formValueOf,
  logoFileProblem,
  settingsChanges,
  settingsTabOf,
  tabHasSaveBar,
  toSettings,
} from './club-settings-form';

/** The club settings page: identity and logo, language, lives and replays, the XP scale and the chess link. */
@Component({
  selector: 'app-admin-settings',
  imports: [
    AdminPageHeaderComponent,
    AsyncComponent,
    AsyncContentDirective,
    AsyncSkeletonDirective,
    ButtonComponent,
    ChessPlatformTabComponent,
    ConfirmDirective,
    InputFieldComponent,
    LabelComponent,
    LevelsReferenceComponent,
    LucideAngularModule,
    ReactiveFormsModule,
    SelectComponent,
    SkeletonDirective,
    SwitchComponent,
    TranslocoPipe,
  ],
  providers: [ChessPlatformLinkStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './admin-settings-page.component.html',
  styleUrl: './admin-settings-page.component.css',
})
export class SettingsPageComponent {
  private readonly settingsService = inject(ClubSettingsService);
  private readonly tenant = inject(TenantService);
  private readonly users = inject(UserService);
  private readonly locales = inject(LocaleService);
  private readonly countries = inject(CountryService);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly link = inject(ChessPlatformLinkStore);

  protected readonly tabs = SETTINGS_TABS;
  protected readonly icons = { camera: Camera };
  protected readonly logoAccept = LOGO_TYPES.join(',');
  protected readonly languageOptions: SelectOption<string>[] = LANGUAGES.map((language) => ({
    value: language,
    label: LANGUAGE_NAMES[language],
  }));
  protected readonly retentionOptions = computed<SelectOption<string>[]>(() => {
    languageTick();
    return RETENTION_MONTHS.map((months) => ({
      value: String(months),
      label: this.transloco.translate(
        months === 1 ? 'settings.replays.retentionMonth' : 'settings.replays.retentionMonths',
        { count: months },
      ),
    }));
  });
  protected readonly xpGroups = xpRuleGroups;
  protected readonly xpPoints = XP_POINTS;
  protected readonly xpLabelParams = xpRuleLabelParams;
  protected readonly xpHintParams = xpRuleHintParams;
  protected readonly xpRuleLabel = xpRuleLabel;
  protected readonly xpRuleHint = xpRuleHint;
  protected readonly xpRuleValue = xpRuleValue;
  protected readonly isXpPenalty = isXpPenalty;

  /** The one form of every tab. */
  readonly form = new FormGroup({
    defaultLocale: new FormControl(SETTINGS_FORM_START.defaultLocale, {
      nonNullable: true,
      validators: Validators.required,
    }),
    chessTeamId: new FormControl(SETTINGS_FORM_START.chessTeamId, {
      nonNullable: true,
      validators: Validators.maxLength(CHESS_TEAM_ID_MAX),
    }),
    autoPublish: new FormControl(SETTINGS_FORM_START.autoPublish, { nonNullable: true }),
    liveScheduledEmail: new FormControl(SETTINGS_FORM_START.liveScheduledEmail, { nonNullable: true }),
    replayRetentionMonths: new FormControl(SETTINGS_FORM_START.replayRetentionMonths, { nonNullable: true }),
  });
  // The raw value: a save disables the form, which must not read as edits taken back.
  private readonly formValue = signal<SettingsFormValue>(this.form.getRawValue());

  /** The current tab. */
  readonly tab = signal<SettingsTab>('general');
  /** The last settings the server answered. */
  readonly saved = signal<ClubSettings | null>(null);
  private readonly settingsLoading = signal(false);
  private readonly settingsFailed = signal(false);
  /** The settings reading's view state: every tab waits for it. */
  protected readonly settingsState = createAsyncViewState({
    value: computed(() => this.saved() ?? undefined),
    loading: this.settingsLoading,
    failed: this.settingsFailed,
    reload: () => this.readSettings(),
  });
  /** A save is under way. */
  private readonly settingsSave = writeAction();
  private readonly logoUpload = writeAction();
  private readonly logoRemoval = writeAction();
  /** Whether the settings are being saved; the form is read-only meanwhile. */
  readonly saving = this.settingsSave.busy;
  /** Whether a new logo is being sent. */
  readonly uploadingLogo = this.logoUpload.busy;
  /** Whether the logo is being removed. */
  readonly removingLogo = this.logoRemoval.busy;
  /** A logo upload or removal is under way. */
  readonly logoBusy = computed(() => this.uploadingLogo() || this.removingLogo());
  /** The fields to send: those that differ from the saved settings. */
  readonly changes = computed(() => {
    const saved = this.saved();
    return saved === null ? {} : settingsChanges(saved, toSettings(this.formValue()));
  });
  /** Something is left to save. */
  readonly changed = computed(() => Object.keys(this.changes()).length > 0);
  /** The form's team id, untrimmed. */
  readonly selectedTeam = computed(() => this.formValue().chessTeamId);

  protected readonly club = this.tenant.club;
  protected readonly logoUrl = this.tenant.logoUrl;
  /** The letter shown without a logo. */
  readonly initial = computed(() => clubInitial(this.club()?.name));
  /** The club space's address without its scheme. */
  readonly address = computed(() => {
    const slug = this.club()?.slug;
    return slug ? addressWithoutScheme(clubUrlFromTemplate(this.environment, slug)) : '';
  });
  protected readonly countryName = computed(() => {
    const country = this.club()?.country;
    return country ? this.countries.name(country) : '';
  });
  protected readonly showsSaveBar = computed(() => tabHasSaveBar(this.tab()));
  private readonly logoInput = viewChild<ElementRef<HTMLInputElement>>('logoInput');

  constructor() {
    this.form.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.formValue.set(this.form.getRawValue()));
    const query = this.route.snapshot.queryParamMap;
    this.tab.set(settingsTabOf(query.get('tab')));
    const back = chessLinkReturnOf(query);
    if (back) {
      this.tab.set('lichess');
      this.link.handleReturn(back);
      this.clearQuery();
    }
    this.readSettings();
  }

  /** Shows saved settings in the form, with nothing left to save. */
  load(settings: ClubSettings): void {
    this.saved.set(settings);
    this.form.reset(formValueOf(settings));
  }

  /** The settings the form stands for. */
  toSettings(): ClubSettings {
    return toSettings(this.form.getRawValue());
  }

  /** Sends the changed fields; the form stays read-only until the answer. */
  save(): void {
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      this.toaster.showToaster(this.transloco.translate('settings.invalid'), 'danger');
      return;
    }
    const changes = this.changes();
    if (Object.keys(changes).length === 0 || this.saving()) {
      return;
    }
    this.form.disable({ emitEvent: false });
    // Not tied to the page: its toast and the language follow-up still come after leaving.
    this.settingsSave.run(this.settingsService.update(changes), {
      done: (settings) => {
        this.finishSaving();
        this.load(settings);
        this.toaster.showToaster(this.transloco.translate('settings.saved'), 'success');
        if ('defaultLocale' in changes) {
          void this.refreshClubLocales();
        }
      },
      // The request layer has told the user; the edits stay.
      failed: () => this.finishSaving(),
    });
  }

  /** Puts the saved values back. */
  reset(): void {
    const saved = this.saved();
    if (saved !== null) {
      this.load(saved);
    }
  }

  /** Reads the club again and sets the served languages anew from it. */
  async refreshClubLocales(): Promise<void> {
    const club = await firstValueFrom(this.tenant.loadClub());
    const user = this.users.user();
    await this.locales.init({
      clubLocales: club?.supportedLocales ?? undefined,
      clubDefault: club?.defaultLocale ?? undefined,
      accountLocale: isClubAccount(user) ? user?.locale : undefined,
    });
  }

  /** Opens the file chooser of the logo. */
  pickLogo(): void {
    this.logoInput()?.nativeElement.click();
  }

  /** Takes the chosen logo file; the chooser is emptied at once, so the same file can be chosen again. */
  logoSelected(event: Event): void {
    const chooser = event.target as HTMLInputElement;
    const file = chooser.files?.[0];
    chooser.value = '';
    if (!file || this.logoBusy()) {
      return;
    }
    const problem = logoFileProblem(file);
    if (problem !== null) {
      this.toaster.showToaster(this.transloco.translate(`settings.identity.${problem}`), 'danger');
      return;
    }
    this.uploadLogo(file);
  }

  /** Sends a logo; the answered club becomes the current one, so the shell's logo follows. */
  uploadLogo(file: File): void {
    // The tenant drops the answer when the club changed meanwhile.
    this.logoUpload.run(this.settingsService.uploadLogo(file), {
      done: (club) => {
        this.tenant.replaceClub(club);
        this.toaster.showToaster(this.transloco.translate('settings.identity.logoUpdated'), 'success');
      },
      failed: () => this.toaster.showToaster(this.transloco.translate('settings.identity.logoFailed'), 'danger'),
    });
  }

  /** Removes the logo, once confirmed. */
  removeLogo(): void {
    if (this.logoBusy()) {
      return;
    }
    this.logoRemoval.run(this.settingsService.deleteLogo(), {
      done: (club) => {
        this.tenant.replaceClub(club);
        this.toaster.showToaster(this.transloco.translate('settings.identity.logoRemoved'), 'success');
      },
      // The request layer has told the user; the logo stays.
    });
  }

  /** Chooses a chess team; the save bar sends it. */
  selectTeam(teamId: string): void {
    if (this.saving()) {
      return;
    }
    const control = this.form.controls.chessTeamId;
    control.setValue(teamId);
    control.markAsDirty();
  }

  private readSettings(): void {
    this.settingsLoading.set(true);
    this.settingsFailed.set(false);
    this.settingsService
      .get()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (settings) => {
          this.settingsLoading.set(false);
          this.load(settings);
        },
        error: () => {
          this.settingsLoading.set(false);
          this.settingsFailed.set(true);
        },
      });
  }

  private finishSaving(): void {
    this.form.enable({ emitEvent: false });
  }

  private clearQuery(): void {
    void this.router.navigate([], { relativeTo: this.route, queryParams: {}, replaceUrl: true });
  }
}
