/*
 * Draws the profile form of a new account and leaves its values and actions to one
 * `ProfileSetupModel`. Data flows in a circle: the screen reads the model while rendering, presses
 * and typed text call the model's methods, and `observer` renders again when observable values
 * read here change. The model lives as long as the mounted screen, opened after the first render
 * and closed on unmount. The last button hands over to `model.complete`, so checking and saving do
 * not happen in this component.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useLocales } from '@/core/locales/LocalesProvider';
import { LocalesText, RenderNationText } from '@/core/locales/LocalesText';
import { NationTable } from '@/core/nation/NationTable';
import {
  chevronColor,
  disabledColor,
  hintColor,
  placeholderColor,
  primaryColor,
  textColor,
  white,
} from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { Images } from '@/core/theme/Images';
import { scaleSize, screenMetrics } from '@/core/theme/screenMetrics';
import { PageStyle } from '@/core/theme/styles';
import { AppButton } from '@/core/ui/AppButton';
import { IconFont } from '@/core/ui/IconFont';
import { UnderlineInput } from '@/core/ui/UnderlineInput';
import { getDefaultAvatar } from '@/core/utils/getDefaultAvatar';
import { ChooseCountryModal } from '@/core/nation/ChooseCountryModal';
import {
  GenderOptions,
  INVITATION_MAX_LENGTH,
  NAME_MAX_LENGTH,
  ProfileSetupModel,
} from './ProfileSetupModel';

/**
 * Used for both sides, so the picture is square. The size has to be given, as an `Image` loaded
 * from a URI does not size itself.
 */
const AVATAR_WIDTH = 85;

/**
 * The "setUserInfo" route: a new account's picture, nick, age, country, invitation code and
 * gender, saved in one request. Only then is the session token stored on the device.
 */
export const ProfileSetup = observer(function ProfileSetupScreen() {
  // The initializer function runs once per mounted screen. Passing `new ProfileSetupModel()`
  // directly would build a model on each render and throw it away, and no setter is taken because
  // the model is never swapped.
  const [model] = useState(() => new ProfileSetupModel());
  // Effects run after the first render, so the model must already hold values that can be drawn
  // before `open` is called. The cleanup pairs each `open` with a `close`.
  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);
  // Placeholders are plain string props, so these texts come from the hook and not from a
  // `LocalesText` element. Like other hooks, the calls must stay unconditional.
  const nickHint = useLocales('please input your nick');
  const invitationHint = useLocales('Invitation code(optional)');

  // Follows the chosen gender and falls back to the general image when there is none for it. It is
  // shown only while `model.avatar` is empty; a picked picture wins and stays when the gender
  // changes.
  const defaultPicture = getDefaultAvatar(model.gender) || Images.defaultAvatar;
  // Decides between the country's name and the "Nation" placeholder. The warning icon has its own
  // test, an empty code, so a code that is set but not in the table shows the placeholder without
  // the warning.
  const known = NationTable.has(model.nationCode);
  // Most handlers are passed as bare references such as `model.pickPicture`, so the model's
  // methods must work without a receiver; one that lost its `this` would fail on the press. The
  // gender rows need an arrow function because they pass their key.
  // `keyboardShouldPersistTaps="handled"` lets a button react to the first tap while the keyboard
  // is open, where the default would spend that tap on closing it.
  return (
    <ScrollView
      style={PageStyle.wrapper}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
    >
      <Pressable
        testID="profile-setup-avatar"
        accessibilityRole="button"
        style={styles.avatarBox}
        onPress={model.pickPicture}
      >
        <Image
          source={model.avatar ? { uri: model.avatar } : defaultPicture}
          style={styles.avatar}
        />
        <LocalesText id="Upload your profile photo" style={styles.hint} />
      </Pressable>

      <View style={[PageStyle.row, styles.field]}>
        <UnderlineInput
          testID="profile-setup-name"
          style={styles.grow}
          value={model.name}
          placeholder={nickHint}
          maxLength={NAME_MAX_LENGTH}
          notClearButton
          onChangeText={model.setName}
        />
        <Pressable
          testID="profile-setup-change-nick"
          accessibilityRole="button"
          style={[PageStyle.row, styles.change]}
          onPress={model.changeNick}
        >
          <LocalesText id="change" style={styles.changeText} />
          <IconFont name="iconshuaxin" size={16} color={primaryColor} />
        </Pressable>
      </View>

      <Pressable
        testID="profile-setup-age"
        accessibilityRole="button"
        style={[PageStyle.row, PageStyle.Underline, styles.field, styles.selectRow]}
        onPress={model.openAgePicker}
      >
        <Text style={styles.value}>{model.age}</Text>
        <IconFont name="iconfanhui1" size={16} color={chevronColor} />
      </Pressable>

      <Pressable
        testID="profile-setup-country"
        accessibilityRole="button"
        style={[PageStyle.row, PageStyle.Underline, styles.field, styles.selectRow]}
        onPress={model.openChooser}
      >
        {known ? (
          <RenderNationText code={model.nationCode} style={[styles.value, styles.grow]} />
        ) : (
          <LocalesText id="Nation" style={[styles.placeholder, styles.grow]} />
        )}
        {model.nationCode === '' ? (
          <IconFont
            testID="profile-setup-country-warning"
            name="iconwarning"
            size={16}
            color={primaryColor}
            style={styles.warning}
          />
        ) : null}
        <IconFont name="iconfanhui1" size={16} color={chevronColor} />
      </Pressable>

      <UnderlineInput
        testID="profile-setup-invitation"
        style={styles.field}
        value={model.invitationCode}
        placeholder={invitationHint}
        maxLength={INVITATION_MAX_LENGTH}
        onChangeText={model.setInvitationCode}
      />

      <View style={[PageStyle.row, styles.genders]}>
        {GenderOptions.map(option => {
          // Only the tick changes colour with the choice; the large glyph keeps the option's own
          // colour. While the model's gender matches no option, each tick is drawn in the disabled
          // colour. The glyph's name tests for "male" alone, so another key added to
          // `GenderOptions` would get the second glyph. `accessibilityState` tells screen readers
          // what the tick's colour shows.
          const chosen = model.gender === option.key;
          return (
            <Pressable
              key={option.key}
              testID={`profile-setup-gender-${option.key}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={styles.gender}
              onPress={() => model.chooseGender(option.key)}
            >
              <View style={PageStyle.row}>
                <IconFont
                  name="iconxuanzhongx"
                  size={18}
                  color={chosen ? option.color : disabledColor}
                />
                <LocalesText id={option.label} style={styles.genderLabel} />
              </View>
              <IconFont
                name={option.key === 'male' ? 'iconnan' : 'iconnv1'}
                size={scaleSize(40)}
                color={option.color}
                style={styles.genderGlyph}
              />
            </Pressable>
          );
        })}
      </View>

      <AppButton title="complete" style={styles.complete} onPress={model.complete} />

      <ChooseCountryModal
        visible={model.chooserOpen}
        close={model.closeChooser}
        onChoose={model.chooseCountry}
      />
    </ScrollView>
  );
});

export default ProfileSetup;

/**
 * `minHeight` together with `justifyContent: 'center'` centres a form shorter than the screen and
 * still lets a taller one scroll. The sizes from `scaleSize` and `screenMetrics` are read once,
 * when the module loads, so these styles do not follow a later change of the screen's size.
 */
const styles = StyleSheet.create({
  page: {
    minHeight: screenMetrics.deviceHeight,
    justifyContent: 'center',
    paddingHorizontal: scaleSize(36),
    paddingVertical: 40,
    backgroundColor: white,
  },
  avatarBox: { alignItems: 'center', marginBottom: 24 },
  avatar: { width: AVATAR_WIDTH, height: AVATAR_WIDTH, borderRadius: 16 },
  hint: { ...font(13, hintColor), marginTop: 8 },
  field: { marginTop: 16 },
  grow: { flex: 1 },
  change: { marginLeft: 10 },
  changeText: { ...font(14, primaryColor), marginRight: 4 },
  selectRow: { height: 44, justifyContent: 'space-between' },
  value: font(15, textColor),
  placeholder: font(15, placeholderColor),
  warning: { marginRight: 8 },
  genders: { justifyContent: 'space-around', marginTop: 28 },
  gender: { alignItems: 'center', padding: 8 },
  genderLabel: { ...font(15, textColor), marginLeft: 6 },
  genderGlyph: { marginTop: 8 },
  complete: { height: 46, borderRadius: 23, marginTop: 36 },
});
