import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  type ElementRef,
  booleanAttribute,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Camera, ExternalLink, LoaderCircle, LucideAngularModule } from 'lucide-angular';
import { filter, map } from 'rxjs';
import { AccountService, type ChessAccount, type ProfileChanges } from '../../../core/api/account.service';
import { EditorImageService } from '../../../core/api/editor-image.service';
import { type ProfileLinks } from '../../../core/api/members.types';
import { TenantService } from '../../../core/club/tenant.service';
import {
  AVATAR_TYPES,
  type EmailCategory,
  MEMBER_EMAIL_CATEGORIES,
  STAFF_EMAIL_CATEGORIES,
  isClubAccount,
  isStaffUser,
  phoneValidator,
} from '../../../core/constants';
import { httpErrorStatus } from '../../../core/http/api-error';
import { languageTick } from '../../../core/i18n/language-tick';
import { LocaleService } from '../../../core/i18n/locale.service';
import { OAuthStateKeeper } from '../../../core/navigation/oauth-state';
import { REPLACE_PAGE_ADDRESS, isFollowableAddress } from '../../../core/navigation/page-address';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { CLUB_PLATFORM, isBillingAvailable, signedOutRoute } from '../../../core/start-up/club-platform';
import { type AppUser } from '../../../core/user/app-user';
import { clubMemberOf } from '../../../core/user/club-member';
import { UserService } from '../../../core/user/user.service';
import { AsyncContentDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { createAsyncViewState } from '../../../ui/async/async-view-state';
import { AsyncComponent } from '../../../ui/async/async.component';
import { SkeletonDirective } from '../../../ui/async/skeleton.directive';
import { ButtonComponent } from '../../../ui/button/button.component';
import { CodeInputComponent } from '../../../ui/fields/code-input.component';
import { InputFieldComponent } from '../../../ui/fields/input-field.component';
import { LabelComponent } from '../../../ui/fields/label.component';
import { SelectComponent } from '../../../ui/fields/select.component';
import { SwitchComponent } from '../../../ui/fields/switch.component';
import { normalizeSocialLink } from '../../../ui/format/social-links';
import { BrandIconComponent } from '../../../ui/icons/brand-icon.component';
import { MemberAvatarComponent, chessAccountName, chessAccountUrl, chessPlatformName } from '../../../ui/member';
import { ConfirmDirective } from '../../../ui/modal/confirm.directive';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { BIO_FORMATS } from '../../../ui/rich-text/editor-formats';
import { RichEditorComponent } from '../../../ui/rich-text/rich-editor.component';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { SubscriptionPanelComponent } from '../../billing';
import { BoardThemePickerComponent } from '../board-theme-picker/board-theme-picker.component';
import { ChessRatingsComponent } from '../chess-ratings/chess-ratings.component';
import { ACCOUNT_TABS, type AccountTab, selectedTab, visibleTabs } from './account-tabs';
import { categoryOn, optOutsAfter } from './notification-choices';
import {
  CLUB_LANGUAGE,
  PROFILE_LINK_FIELDS,
  type ProfileFormValues,
  languageAfterSave,
  languageOwnName,
  localeOptionsOf,
  photoProblem,
  profileBody,
  profileFormValues,
} from './profile-form';

const LINK_FLOW = 'member-link';
const DELETE_CODE = /^\d{6}$/;

type LinkControls = { [kind in keyof ProfileLinks]: FormControl<string> };

const linkValidator = (kind: keyof ProfileLinks) => (control: { value: unknown }) =>
  normalizeSocialLink(kind, typeof control.value === 'string' ? control.value : '') === null ? { link: true } : null;

/** The signed-in user's own account: profile, notifications, board, sign-in and, on the web, the subscription. */
@Component({
  selector: 'app-account-settings',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncSkeletonDirective,
    BoardThemePickerComponent,
    BrandIconComponent,
    ButtonComponent,
    ChessRatingsComponent,
    CodeInputComponent,
    ConfirmDirective,
    InputFieldComponent,
    LabelComponent,
    LucideAngularModule,
    MemberAvatarComponent,
    ModalComponent,
    ReactiveFormsModule,
    RichEditorComponent,
    RouterLink,
    SelectComponent,
    SkeletonDirective,
    SubscriptionPanelComponent,
    SwitchComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './account-settings.component.html',
  styleUrl: './account-settings.component.css',
})
export class AccountSettingsComponent {
  /** Offers the subscription tab, where billing exists on this platform. */
  readonly showSubscription = input(false, { transform: booleanAttribute });

  private readonly users = inject(UserService);
  private readonly account = inject(AccountService);
  private readonly editorImages = inject(EditorImageService);
  private readonly tenant = inject(TenantService);
  private readonly locales = inject(LocaleService);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly platform = inject(CLUB_PLATFORM);
  private readonly oauthStates = inject(OAuthStateKeeper);
  private readonly goTo = inject(REPLACE_PAGE_ADDRESS);
  private readonly location = inject(DOCUMENT).location;
  private readonly destroyRef = inject(DestroyRef);
  private readonly chessServer = inject(ENVIRONMENT).chessServerOrigin;
  private readonly photoInput = viewChild<ElementRef<HTMLInputElement>>('photoInput');
  private readonly codeInput = viewChild(CodeInputComponent);
  // Bumped by a completion or an unlink, so that the first read never lands over them.
  private chessVersion = 0;

  /** The signed-in club account, or null. */
  readonly user = computed(() => {
    const user = this.users.user();
    return isClubAccount(user) ? user : null;
  });
  protected readonly member = computed(() => clubMemberOf(this.user()));
  protected readonly staff = computed(() => isStaffUser(this.user()));

  /** Every tab, in display order. */
  readonly allTabs = ACCOUNT_TABS;
  protected readonly tabs = computed(() => visibleTabs(this.showSubscription(), isBillingAvailable(this.platform)));
  private readonly queryTab = toSignal(this.route.queryParamMap.pipe(map((query) => query.get('tab'))), {
    initialValue: null,
  });
  /** The selected tab. */
  readonly tab = computed<AccountTab>(() => selectedTab(this.queryTab(), this.tabs()));

  readonly form = new FormGroup({
    firstname: new FormControl('', { nonNullable: true }),
    lastname: new FormControl('', { nonNullable: true }),
    phone: new FormControl('', { nonNullable: true, validators: phoneValidator }),
    locale: new FormControl(CLUB_LANGUAGE, { nonNullable: true }),
    bio: new FormControl<string | null>(null),
    links: new FormGroup(
      Object.fromEntries(
        PROFILE_LINK_FIELDS.map(({ control }) => [
          control,
          new FormControl('', { nonNullable: true, validators: linkValidator(control) }),
        ]),
      ) as LinkControls,
    ),
  });
  protected readonly linkFields = PROFILE_LINK_FIELDS;
  protected readonly bioFormats = BIO_FORMATS;
  protected readonly avatarAccept = AVATAR_TYPES.join(',');
  protected readonly uploadImage = (file: File) => this.editorImages.upload(file);
  protected readonly icons = { camera: Camera, loader: LoaderCircle, external: ExternalLink };

  /** The language choices, rebuilt when the interface language or the club changes. */
  readonly localeOptions = computed(() => {
    languageTick();
    const club = this.tenant.club();
    const language = languageOwnName(languageAfterSave(null, club?.defaultLocale));
    return localeOptionsOf(
      this.transloco.translate('student.profile.clubLanguage', { language }),
      club?.supportedLocales,
    );
  });

  readonly pending = signal(false);
  readonly uploadingPhoto = signal(false);
  readonly removingPhoto = signal(false);
  readonly photoBusy = computed(() => this.uploadingPhoto() || this.removingPhoto());

  readonly emailNotificationsOn = linkedSignal(() => this.user()?.emailNotifications !== false);
  readonly pushNotificationsOn = linkedSignal(() => this.user()?.pushNotifications !== false);
  readonly emailOptOuts = linkedSignal<readonly EmailCategory[]>(() => this.user()?.emailOptOuts ?? []);
  readonly emailNotificationsSaving = signal(false);
  readonly pushNotificationsSaving = signal(false);
  /** Push notifications exist only in the native shell. */
  readonly pushAvailable = this.platform === 'native';
  protected readonly emailCategories = computed(() =>
    this.staff() ? STAFF_EMAIL_CATEGORIES : MEMBER_EMAIL_CATEGORIES,
  );
  protected readonly categoryOn = categoryOn;

  private readonly chessValue = signal<ChessAccount | null | undefined>(undefined);
  private readonly chessLoading = signal(false);
  /** The linked chess account as the sign-in tab shows it; a failed read counts as none. */
  readonly chess = createAsyncViewState<ChessAccount | null>({
    value: this.chessValue,
    loading: this.chessLoading,
    failed: signal(false),
    reload: () => this.loadChessAccount(),
  });
  readonly chessLinking = signal(false);
  readonly chessUnlinking = signal(false);
  readonly chessBusy = computed(() => this.chessLinking() || this.chessUnlinking());
  protected readonly ratingsOwner = computed(() => {
    const user = this.user();
    return user?.createdAt ? { id: user.id, createdAt: user.createdAt } : null;
  });
  protected readonly accountName = chessAccountName;
  protected readonly accountUrl = chessAccountUrl;

  readonly deleteModalOpen = signal(false);
  readonly deletePending = signal(false);
  readonly deleteCodeSubmitted = signal(false);
  readonly deleteError = signal<string | null>(null);
  readonly deleteStep = signal<'ask' | 'code'>('ask');
  protected readonly deleteForm = new FormGroup({
    code: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(DELETE_CODE)],
    }),
  });
  /** The typed deletion code. */
  readonly deleteCode = this.deleteForm.controls.code;

  constructor() {
    const current = this.user();
    // The first read is under way before a return completes, so that the completion's account wins over it.
    if (current !== null && !isStaffUser(current)) {
      this.loadChessAccount();
    }
    this.handleChessReturn();
    this.users.user$
      .pipe(
        filter((user): user is AppUser => isClubAccount(user)),
        takeUntilDestroyed(),
      )
      .subscribe((user) => {
        if (!this.form.dirty) {
          this.fill(user);
        }
      });
  }

  /** Opens a tab through the address, so that each change is a history entry and a reload keeps it. */
  openTab(tab: AccountTab): void {
    void this.router.navigate([], { relativeTo: this.route, queryParams: { tab }, queryParamsHandling: 'merge' });
  }

  /** Sends the whole profile; an invalid form only shows its errors. */
  save(): void {
    if (this.form.invalid || this.pending()) {
      this.form.markAllAsTouched();
      return;
    }
    const body = profileBody(this.form.getRawValue() as ProfileFormValues);
    this.pending.set(true);
    this.account
      .updateProfile(body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (user) => {
          this.pending.set(false);
          this.form.markAsPristine();
          this.users.setUser(user);
          void this.locales.use(languageAfterSave(body.locale, this.tenant.club()?.defaultLocale));
          this.toast('student.profile.saved', 'success');
        },
        error: (error: unknown) => {
          this.pending.set(false);
          this.reportFailure(error, 'student.profile.saveFailed');
        },
      });
  }

  /** Opens the photo picker. */
  pickPhoto(): void {
    this.photoInput()?.nativeElement.click();
  }

  /** Checks and uploads the chosen photo; the picker is cleared so that the same file counts again. */
  photoSelected(event: Event): void {
    const picker = event.target as HTMLInputElement;
    const file = picker.files?.[0];
    picker.value = '';
    if (!file || this.photoBusy()) {
      return;
    }
    const problem = photoProblem(file);
    if (problem !== null) {
      this.toast(problem, 'danger');
      return;
    }
    this.uploadPhoto(file);
  }

  /** Replaces the account's photo. */
  uploadPhoto(file: File): void {
    this.uploadingPhoto.set(true);
    this.account
      .uploadAvatar(file)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (user) => {
          this.users.setUser(user);
          this.uploadingPhoto.set(false);
          this.toast('student.profile.photoSaved', 'success');
        },
        error: (error: unknown) => {
          this.uploadingPhoto.set(false);
          this.reportFailure(error, 'student.profile.photoFailed');
        },
      });
  }

  /** Removes the account's photo, once confirmed. */
  removePhoto(): void {
    if (this.photoBusy()) {
      return;
    }
    this.removingPhoto.set(true);
    this.account
      .deleteAvatar()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (user) => {
          this.users.setUser(user);
          this.removingPhoto.set(false);
          this.toast('student.profile.photoRemoved', 'success');
        },
        error: (error: unknown) => {
          this.removingPhoto.set(false);
          this.reportFailure(error, 'student.profile.photoFailed');
        },
      });
  }

  /** Whether a link row shows its error: invalid and left once, or after a refused save. */
  linkInvalid(kind: keyof ProfileLinks): boolean {
    const control = this.form.controls.links.controls[kind];
    return control.invalid && control.touched;
  }

  /** Whether the phone shows its error. */
  protected phoneInvalid(): boolean {
    const control = this.form.controls.phone;
    return control.invalid && control.touched;
  }

  /** Puts a user record's values in the form without marking it changed. */
  fill(user: AppUser): void {
    this.form.reset(profileFormValues(user));
  }

  /** Tells the user that a request failed, in this component's words; the request layer adds its own toast. */
  reportFailure(_error: unknown, key: string): void {
    this.toast(key, 'danger');
  }

  /** Switches e-mail notifications; a failure puts the switch back unless a newer choice came since. */
  setEmailNotifications(on: boolean): void {
    if (this.emailNotificationsSaving()) {
      return;
    }
    this.emailNotificationsOn.set(on);
    this.saveNotifications({ emailNotifications: on }, this.emailNotificationsSaving, () => {
      if (this.emailNotificationsOn() === on) {
        this.emailNotificationsOn.set(!on);
      }
      this.toast('student.profile.emailNotificationsFailed', 'danger');
    });
  }

  /** Switches push notifications, as the e-mail switch does. */
  setPushNotifications(on: boolean): void {
    if (this.pushNotificationsSaving()) {
      return;
    }
    this.pushNotificationsOn.set(on);
    this.saveNotifications({ pushNotifications: on }, this.pushNotificationsSaving, () => {
      if (this.pushNotificationsOn() === on) {
        this.pushNotificationsOn.set(!on);
      }
      this.toast('student.profile.pushNotificationsFailed', 'danger');
    });
  }

  /** Switches one e-mail category by sending the whole new opt-out list. */
  setEmailCategory(category: EmailCategory, on: boolean): void {
    if (this.emailNotificationsSaving()) {
      return;
    }
    const previous = this.emailOptOuts();
    const next = optOutsAfter(previous, category, on);
    this.emailOptOuts.set(next);
    this.saveNotifications({ emailOptOuts: next }, this.emailNotificationsSaving, () => {
      if (this.emailOptOuts() === next) {
        this.emailOptOuts.set(previous);
      }
      this.toast('student.profile.emailNotificationsFailed', 'danger');
    });
  }

  /** Starts linking a chess account: the window goes to the platform's authorisation page. */
  linkChessAccount(): void {
    if (this.chessBusy()) {
      return;
    }
    this.chessLinking.set(true);
    this.account
      .startChessLink(this.redirectUri())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ authorizationUrl }) => {
          // Only a secure address whose state is kept is followed: the return must prove it is ours.
          if (
            isFollowableAddress(authorizationUrl, this.chessServer) &&
            this.oauthStates.keep(LINK_FLOW, authorizationUrl)
          ) {
            this.goTo(authorizationUrl, 'leave');
            return;
          }
          this.chessLinking.set(false);
          this.toast('account.chessLinkFailed', 'danger');
        },
        error: () => {
          this.chessLinking.set(false);
          this.toast('account.chessLinkFailed', 'danger');
        },
      });
  }

  /** Completes a link with the return's values; the address keeps only the sign-in tab at once. */
  completeChessLink(code: string, state: string): void {
    this.chessLinking.set(true);
    this.chessVersion++;
    this.account
      .completeChessLink({ code, state, redirectUri: this.redirectUri() })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (linked) => {
          this.chessVersion++;
          this.chessValue.set(linked);
          this.chessLinking.set(false);
          this.toast('account.chessLinked', 'success');
        },
        error: () => {
          this.chessLinking.set(false);
          this.toast('account.chessLinkFailed', 'danger');
        },
      });
    this.showSignInTab();
  }

  /** Removes the chess account link, once confirmed. */
  unlinkChessAccount(): void {
    if (this.chessBusy()) {
      return;
    }
    this.chessUnlinking.set(true);
    this.account
      .unlinkChessAccount()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.chessVersion++;
          this.chessValue.set(null);
          this.chessUnlinking.set(false);
          this.toast('account.chessUnlinked', 'success');
        },
        error: () => {
          this.chessUnlinking.set(false);
          this.toast('account.chessUnlinkFailed', 'danger');
        },
      });
  }

  /** Where the authorisation comes back: this page, without query or fragment. */
  redirectUri(): string {
    return `${this.location.origin}${this.location.pathname}`;
  }

  /** The chess platform's name, from the linked account or Lichess by default. */
  platformName(): string {
    return chessPlatformName(this.chessValue()?.provider ?? 'lichess');
  }

  /** Opens the deletion dialog at its first step. */
  openDeleteModal(): void {
    this.deleteError.set(null);
    this.deleteStep.set('ask');
    this.deleteModalOpen.set(true);
  }

  /** Closes the deletion dialog, unless a request runs. */
  closeDeleteModal(): void {
    if (this.deletePending()) {
      return;
    }
    this.deleteModalOpen.set(false);
    this.deleteCode.reset('');
    this.deleteCodeSubmitted.set(false);
  }

  /** Has the deletion code mailed; also the resend of the code step. */
  askDeleteAccount(): void {
    if (this.deletePending()) {
      return;
    }
    this.deletePending.set(true);
    this.deleteError.set(null);
    this.account
      .askDeleteAccount()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.deletePending.set(false);
          this.deleteCode.reset('');
          this.deleteCodeSubmitted.set(false);
          this.deleteStep.set('code');
        },
        error: (error: unknown) => {
          this.deletePending.set(false);
          if (httpErrorStatus(error) === 503) {
            this.deleteError.set(this.transloco.translate('account.deleteAccount.emailFailed'));
          }
        },
      });
  }

  /** Deletes the account with the typed code, then signs out quietly. */
  confirmDeleteCode(): void {
    this.deleteCodeSubmitted.set(true);
    const code = this.deleteCode.value;
    if (!DELETE_CODE.test(code) || this.deletePending()) {
      return;
    }
    this.deletePending.set(true);
    this.account
      .confirmDeleteAccountCode(code)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.deletePending.set(false);
          this.deleteModalOpen.set(false);
          this.users.logout(signedOutRoute(this.platform), true);
          this.toast('account.deleteAccount.deleted', 'success');
        },
        error: () => {
          this.deletePending.set(false);
          this.deleteCode.reset('');
          this.deleteCodeSubmitted.set(false);
          this.codeInput()?.focusFirst();
        },
      });
  }

  /** Whether the code shows its error: after a refused submission. */
  protected deleteCodeInvalid(): boolean {
    return this.deleteCodeSubmitted() && !DELETE_CODE.test(this.deleteCode.value);
  }

  private saveNotifications(
    changes: ProfileChanges,
    saving: ReturnType<typeof signal<boolean>>,
    rollBack: () => void,
  ): void {
    saving.set(true);
    this.account
      .updateProfile(changes)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (user) => {
          saving.set(false);
          this.users.setUser(user);
        },
        error: () => {
          saving.set(false);
          rollBack();
        },
      });
  }

  private loadChessAccount(): void {
    const version = this.chessVersion;
    this.chessLoading.set(true);
    this.account
      .chessAccount()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (linked) => this.landChessRead(version, linked ?? null),
        // A failed read shows the account as not linked; the request layer has told the user.
        error: () => this.landChessRead(version, null),
      });
  }

  private landChessRead(version: number, linked: ChessAccount | null): void {
    this.chessLoading.set(false);
    if (version === this.chessVersion) {
      this.chessValue.set(linked);
    }
  }

  /** A return from the authorisation page: only the one this tab started, with its state, is completed. */
  private handleChessReturn(): void {
    const query = this.route.snapshot.queryParamMap;
    const state = query.get('state');
    const code = query.get('code');
    if (!state || (!code && !query.get('error'))) {
      return;
    }
    if (code && this.oauthStates.claim(LINK_FLOW, state)) {
      this.completeChessLink(code, state);
      return;
    }
    this.oauthStates.forget(LINK_FLOW);
    this.toast('account.chessLinkRefused', 'warning');
    this.showSignInTab();
  }

  private showSignInTab(): void {
    void this.router.navigate([], { relativeTo: this.route, queryParams: { tab: 'signIn' }, replaceUrl: true });
  }

  private toast(key: string, tone: 'success' | 'danger' | 'warning'): void {
    this.toaster.showToaster(this.transloco.translate(key), tone);
  }
}
