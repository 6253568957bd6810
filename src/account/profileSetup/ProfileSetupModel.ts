import DeviceInfo from 'react-native-device-info';
import { makeAutoObservable, runInAction } from 'mobx';
import { isReply, type ApiError } from '@/core/api/ApiClient';
import { changeUserInfo, getRandomNick } from '@/core/api/ApiCatalogue';
import { appVersion } from '@/core/config/appPlatform';
import { ConfigStore } from '@/core/config/ConfigStore';
import { FirstGetFeeCardTip } from '@/core/config/noticeDialogs';
import { localeText } from '@/core/locales/locales';
import { LocationHelper } from '@/core/nation/LocationHelper';
import type { NationRecord } from '@/core/nation/NationTable';
import { reset } from '@/core/navigation/AppNavigation';
import { dismissLoading, Loading } from '@/core/session/loading';
import { UserStore } from '@/core/session/UserStore';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { blue, primaryColor } from '@/core/theme/colors';
import { analyticsEvent } from '@/core/utils/analyticsEvent';
import {
  hidePicker,
  PickerStore,
  showPicker,
  type PickerValue,
} from '@/core/utils/picker/PickerStore';
import { errTip, smallTip, warnTip } from '@/core/utils/tips';
import {
  buildProfileSetupRequest,
  type Gender,
  type ProfileSetupFields,
} from './buildProfileSetupRequest';
import { checkDeviceId } from './checkDeviceId';
import { cleanName, limitName, NAME_MAX_LENGTH } from './nickName';
import { pickAvatar } from './pickAvatar';

export const MIN_AGE = 18;
export const MAX_AGE = 100;
export { NAME_MAX_LENGTH };
export const INVITATION_MAX_LENGTH = 11;

/** The ages the wheel offers: 18 to 100. */
export const AGES: readonly number[] = Array.from(
  { length: MAX_AGE - MIN_AGE + 1 },
  (_, i) => MIN_AGE + i,
);

export const GenderOptions: ReadonlyArray<{ key: Gender; label: string; color: string }> = [
  { key: 'male', label: 'Male', color: blue },
  { key: 'female', label: 'Female', color: primaryColor },
];

const ignore = () => undefined;

const NOT_SAVED = 'The sign-in could not be saved on this device, please try again';

/** What the profile set-up screen holds while it is open; nothing of it outlives the screen. */
export class ProfileSetupModel {
  avatar = '';
  name = '';
  age = MIN_AGE;
  nationCode = '';
  invitationCode = '';
  gender: Gender | '' = '';
  chooserOpen = false;
  /** Nicks fetched from the server and not yet shown. */
  nickPool: string[] = [];
  /** Set once the user picks a country: a position answer arriving later yields to that choice. */
  private countryChosen = false;
  private closed = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The screen opened: look up the country of the position and fetch the first nicks. */
  open(): void {
    LocationHelper.getCountry(
      reply => this.applyLocatedCountry(reply?.data?.country_code_ios2),
      ignore,
    );
    this.fetchNicks();
  }

  /** The screen closed: answers still on their way change nothing. */
  close(): void {
    this.closed = true;
    // The wheel is drawn over every screen: left open, it would stay over the next one.
    if (PickerStore.visible && PickerStore.options.onPickerConfirm === this.confirmAge) {
      hidePicker();
    }
  }

  applyLocatedCountry(code: unknown): void {
    if (this.closed || this.countryChosen || typeof code !== 'string') {
      return;
    }
    this.nationCode = code.toUpperCase();
  }

  /** The name field's text, held within the field's limit whatever reaches it (a paste, a nick). */
  setName(name: string): void {
    this.name = limitName(name);
  }

  setInvitationCode(code: string): void {
    this.invitationCode = code;
  }

  /** Adds a batch of nicks to the pool; the name takes one when it was empty at the start. */
  fetchNicks(): void {
    const nameWasEmpty = this.name === '';
    getRandomNick<unknown>().then(reply => {
      if (this.closed || !isReply(reply) || !Array.isArray(reply.data)) {
        return;
      }
      const nicks = reply.data.filter((nick): nick is string => typeof nick === 'string');
      runInAction(() => {
        this.nickPool.push(...nicks);
        // A name typed while the fetch was on its way is kept.
        if (nameWasEmpty && this.name === '' && this.nickPool.length > 0) {
          this.setName(this.nickPool.pop() as string);
        }
      });
    }, ignore);
  }

  /** "change": the next nick of the pool, fetching more once the pool runs empty. */
  changeNick(): void {
    if (this.nickPool.length === 0) {
      this.fetchNicks();
      return;
    }
    this.setName(this.nickPool.pop() as string);
    if (this.nickPool.length === 0) {
      this.fetchNicks();
    }
  }

  setAge(value: unknown): void {
    const age = Math.round(Number(value));
    if (Number.isFinite(age)) {
      this.age = Math.min(Math.max(age, MIN_AGE), MAX_AGE);
    }
  }

  openAgePicker(): void {
    showPicker({
      pickerData: AGES.slice(),
      selectedValue: [this.age],
      pickerTitleText: '',
      pickerConfirmBtnText: localeText('Confirm'),
      pickerCancelBtnText: localeText('Cancel'),
      onPickerConfirm: this.confirmAge,
    });
  }

  private confirmAge([value]: PickerValue[]): void {
    this.setAge(value);
  }

  openChooser(): void {
    this.chooserOpen = true;
  }

  closeChooser(): void {
    this.chooserOpen = false;
  }

  chooseCountry(record: NationRecord): void {
    this.countryChosen = true;
    this.nationCode = record.code;
  }

  chooseGender(gender: Gender): void {
    this.gender = gender;
    analyticsEvent('press' + gender);
    smallTip('chooseGenderTip');
  }

  async pickPicture(): Promise<void> {
    const result = await pickAvatar();
    if (result.kind === 'invalid') {
      errTip('The picture is invalid');
    } else if (result.kind === 'uploaded' && !this.closed) {
      runInAction(() => {
        this.avatar = result.url;
      });
      smallTip('Upload succeeded', { iconName: 'icondui1' });
    }
  }

  /** "complete": the form's checks, the 18+ question, then the save. */
  complete(): void {
    // Blanks and invisible characters alone are no name.
    const name = cleanName(this.name);
    if (name === '') {
      errTip('please input your nick');
      return;
    }
    if (this.nationCode === '') {
      errTip('needChooseCountry', this.openChooser, false);
      return;
    }
    if (this.gender === '') {
      errTip('Please choose your gender');
      return;
    }
    const fields: ProfileSetupFields = {
      avatar: this.avatar,
      name,
      gender: this.gender,
      age: this.age,
      nationCode: this.nationCode,
      invitationCode: this.invitationCode,
    };
    const body = buildProfileSetupRequest(fields);
    // The dialog button's title is looked up among the button titles; the translated text is
    // not one of them and so is drawn as it is.
    warnTip('need18year', () => this.save(body), { okButtonText: localeText('IM18year') });
  }

  private save(body: ReturnType<typeof buildProfileSetupRequest>): void {
    Loading();
    changeUserInfo(body).then(
      reply => {
        if (!isReply(reply) || this.closed) {
          // No session any more, or the user has gone back to the sign-in screen, which
          // dropped the held token: nothing to keep and nowhere to go from here.
          return;
        }
        // The reply closed the overlay; it covers the steps up to the home screen's user load.
        Loading();
        KeyValueStore.set('token', UserStore.token).then(finishSetUp, () => {
          // Home starts from the stored token: without it the new user would land there as a
          // guest. The form stays, so another press saves and stores again.
          dismissLoading();
          errTip(NOT_SAVED);
        });
      },
      (error: ApiError | undefined) => errTip(error?.msg),
    );
  }
}

/** After the saved set-up: the call cards of a first-time device when the server gives any, then home. */
function finishSetUp(): void {
  const home = () => reset('Home', 0);
  if (!ConfigStore.gift_coupons) {
    home();
    return;
  }
  Promise.resolve(DeviceInfo.getUniqueId())
    .then(deviceId => checkDeviceId({ device_id: deviceId, version: appVersion() }))
    .then(reply => {
      if (isReply(reply)) {
        FirstGetFeeCardTip(Array.isArray(reply.data) ? reply.data.length : 0);
      }
      home();
    }, home);
}
