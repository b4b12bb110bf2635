import {
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  booleanAttribute,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Camera, LoaderCircle, LucideAngularModule } from 'lucide-angular';
import { filter, map } from 'rxjs';
import { AccountService, EditorImageService, type ProfileLinks } from '../../../core/api';
import { TenantService } from '../../../core/club/tenant.service';
import { AVATAR_TYPES, isClubAccount, isStaffUser, phoneValidator } from '../../../core/constants';
import { languageTick, LocaleService } from '../../../core/i18n';
import { CLUB_PLATFORM, isBillingAvailable } from '../../../core/start-up/club-platform';
import { type AppUser } from '../../../core/user/app-user';
import { clubMemberOf } from '../../../core/user/club-member';
import { UserService } from '../../../core/user/user.service';
import { writeAction } from '../../../ui/async/write-action';
import { ButtonComponent } from '../../../ui/button/button.component';
import { InputFieldComponent } from '../../../ui/fields/input-field.component';
import { LabelComponent } from '../../../ui/fields/label.component';
import { SelectComponent } from '../../../ui/fields/select.component';
import { normalizeSocialLink } from '../../../ui/format';
import { BrandIconComponent } from '../../../ui/icons';
import { MemberAvatarComponent } from '../../../ui/member';
import { ConfirmDirective } from '../../../ui/modal/confirm.directive';
import { BIO_FORMATS } from '../../../ui/rich-text';
import { RichEditorComponent } from '../../../ui/rich-text-editor';
import { SubscriptionPanelComponent } from '../../billing';
import { BoardThemePickerComponent } from '../board-theme-picker/board-theme-picker.component';
import { AccountDeletionComponent } from './account-deletion.component';
import { AccountNotificationsComponent } from './account-notifications.component';
import { ACCOUNT_TABS, type AccountTab, selectedTab, visibleTabs } from './account-tabs';
import { injectAccountToast } from './account-toast';
import { ChessAccountCardComponent } from './chess-account-card.component';
import { MemberChessLinkStore } from './member-chess-link.store';
import { NotificationSwitchesStore } from './notification-switches.store';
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

type LinkControls = { [kind in keyof ProfileLinks]: FormControl<string> };

const linkValidator = (kind: keyof ProfileLinks) => (control: { value: unknown }) =>
  normalizeSocialLink(kind, typeof control.value === 'string' ? control.value : '') === null ? { link: true } : null;

/** The signed-in user's own account: profile, notifications, board, sign-in and, on the web, the subscription. */
@Component({
  selector: 'app-account-settings',
  imports: [
    AccountDeletionComponent,
    AccountNotificationsComponent,
    BoardThemePickerComponent,
    BrandIconComponent,
    ButtonComponent,
    ChessAccountCardComponent,
    ConfirmDirective,
    InputFieldComponent,
    LabelComponent,
    LucideAngularModule,
    MemberAvatarComponent,
    ReactiveFormsModule,
    RichEditorComponent,
    RouterLink,
    SelectComponent,
    SubscriptionPanelComponent,
    TranslocoPipe,
  ],
  // The tabs' state lives as long as the settings, so that a tab change keeps what is under way.
  providers: [MemberChessLinkStore, NotificationSwitchesStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './account-settings.component.html',
  styleUrls: ['./account-card.css', './account-settings.component.css'],
})
export class AccountSettingsComponent {
  /** Offers the subscription tab, where billing exists on this platform. */
  readonly showSubscription = input(false, { transform: booleanAttribute });

  private readonly users = inject(UserService);
  private readonly account = inject(AccountService);
  private readonly editorImages = inject(EditorImageService);
  private readonly tenant = inject(TenantService);
  private readonly locales = inject(LocaleService);
  private readonly transloco = inject(TranslocoService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly platform = inject(CLUB_PLATFORM);
  private readonly toast = injectAccountToast();
  private readonly photoInput = viewChild<ElementRef<HTMLInputElement>>('photoInput');
  private readonly profileSave = writeAction();
  private readonly photoUpload = writeAction();
  private readonly photoRemoval = writeAction();

  /** The signed-in club account, or null. */
  readonly user = computed(() => {
    const user = this.users.user();
    return isClubAccount(user) ? user : null;
  });
  protected readonly member = computed(() => clubMemberOf(this.user()));
  protected readonly staff = computed(() => isStaffUser(this.user()));
  protected readonly ratingsOwner = computed(() => {
    const user = this.user();
    return user?.createdAt ? { id: user.id, createdAt: user.createdAt } : null;
  });

  /** Every tab, in display order. */
  readonly allTabs = ACCOUNT_TABS;
  protected readonly tabs = computed(() => visibleTabs(this.showSubscription(), isBillingAvailable(this.platform)));
  private readonly queryTab = toSignal(this.route.queryParamMap.pipe(map((query) => query.get('tab'))), {
    initialValue: null,
  });
  /** The selected tab. */
  readonly tab = computed<AccountTab>(() => selectedTab(this.queryTab(), this.tabs()));

  /** The profile form of the general tab. */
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
  protected readonly icons = { camera: Camera, loader: LoaderCircle };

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

  /** Whether the profile is being saved. */
  readonly pending = this.profileSave.busy;
  /** Whether a new photo is being uploaded. */
  readonly uploadingPhoto = this.photoUpload.busy;
  /** Whether the photo is being removed. */
  readonly removingPhoto = this.photoRemoval.busy;
  /** Whether either photo write runs: they exclude each other. */
  readonly photoBusy = computed(() => this.uploadingPhoto() || this.removingPhoto());

  constructor() {
    const current = this.user();
    inject(MemberChessLinkStore).start(current !== null && !isStaffUser(current));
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
    this.profileSave.run(this.account.updateProfile(body), {
      done: (user) => {
        this.form.markAsPristine();
        this.users.setUser(user);
        void this.locales.use(languageAfterSave(body.locale, this.tenant.club()?.defaultLocale));
        this.toast('student.profile.saved', 'success');
      },
      failed: (_message, failure) => this.reportFailure(failure, 'student.profile.saveFailed'),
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
    this.photoUpload.run(this.account.uploadAvatar(file), {
      done: (user) => {
        this.users.setUser(user);
        this.toast('student.profile.photoSaved', 'success');
      },
      failed: (_message, failure) => this.reportFailure(failure, 'student.profile.photoFailed'),
    });
  }

  /** Removes the account's photo, once confirmed. */
  removePhoto(): void {
    if (this.photoBusy()) {
      return;
    }
    this.photoRemoval.run(this.account.deleteAvatar(), {
      done: (user) => {
        this.users.setUser(user);
        this.toast('student.profile.photoRemoved', 'success');
      },
      failed: (_message, failure) => this.reportFailure(failure, 'student.profile.photoFailed'),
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
}
