/*
 * Draws the editor's screen of looking-for preferences and details as a sectioned list in which
 * each row opens the chooser its type calls for. A choice goes through mergeEdits into
 * UserStore.userEditInfo, and currentValue reads it back over the loaded profile, so a row shows
 * the new value before anything is sent. Submit sends a copy of that whole shared record, reloads
 * the profile and then leaves the screen. The edits are not cleared here, because the Edit tab
 * works on the same record.
 */
import React, { useRef, useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { changeUserInfo } from '@/core/api/ApiCatalogue';
import type { ProfileChange } from '@/core/api/catalogue/records';
import { isReply } from '@/core/api/ApiClient';
import { failureText } from '@/core/api/failureText';
import { LocalesText, RenderNationText } from '@/core/locales/LocalesText';
import { useLocales } from '@/core/locales/LocalesProvider';
import { localeText } from '@/core/locales/locales';
import { ChooseCountryModal } from '@/core/nation/ChooseCountryModal';
import { goBack } from '@/core/navigation/AppNavigation';
import { RangePicker } from '@/core/profile/AgeRangeWheel';
import { CheckPicker } from '@/core/profile/CheckPicker';
import { RadioPicker } from '@/core/profile/WheelPicker';
import { UserActions } from '@/core/session/UserActions';
import { UserStore } from '@/core/session/UserStore';
import {
  chevronColor,
  labelColor,
  lineColor,
  panelBackGround,
  primaryColor,
  textColor,
  white,
} from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { AppButton } from '@/core/ui/AppButton';
import { IconFont } from '@/core/ui/IconFont';
import { errTip } from '@/core/utils/tips';
import { mergeEdits } from './pendingEdits';
import { moreInfoSections, type MoreInfoField } from './moreInfoRows';

/** A row's value: the pending edit when there is one (an empty text counts), else the profile's. */
export function currentValue(key: string): unknown {
  // The test is on the key, not the value: a check row confirmed with nothing ticked stores '',
  // and that must hide a stored 'Jazz' instead of falling back to it.
  return key in UserStore.userEditInfo ? UserStore.userEditInfo[key] : UserStore.userInfo[key];
}

/**
 * The loose comparison matches null and undefined alike, while 0 still becomes '0'.
 */
const textOf = (value: unknown) => (value == null ? '' : String(value));

/** A multiple choice as shown: each key translated and followed by a blank. */
export function checkText(value: unknown, translate: (key: string) => string): string {
  // 'Jazz / Blues,Disco' gives 'Jazz / Blues Disco ' with its closing blank. Splitting '' yields
  // one empty key, so without the filter an empty value would be translated and shown as a blank.
  return textOf(value)
    .split(',')
    .filter(key => key !== '')
    .map(key => `${translate(key)} `)
    .join('');
}

function ShownValue({ row, value }: { row: MoreInfoField; value: unknown }) {
  // Called for each row type, even where the result goes unused, because a hook may not sit behind
  // the early return below.
  const single = useLocales(textOf(value));
  if (row.type === 'nation') {
    return <RenderNationText code={textOf(value)} numberOfLines={1} style={styles.value} />;
  }
  // An empty radio value is shown as '' without using the looked-up text. A range falls through to
  // the last case and appears as stored, for example '20-30'.
  const text =
    row.type === 'radioPicker'
      ? textOf(value) === ''
        ? ''
        : single
      : row.type === 'check'
        ? checkText(value, key => localeText(key))
        : textOf(value);
  return (
    <Text numberOfLines={1} style={styles.value}>
      {text}
    </Text>
  );
}

/**
 * The row is an observer of its own because the list calls renderItem outside the screen's render,
 * where a store read would not be tracked.
 */
const Row = observer(function RowView({
  row,
  chooseCountry,
}: {
  row: MoreInfoField;
  chooseCountry: () => void;
}) {
  const value = currentValue(row.key);
  const body = (
    <View style={styles.row}>
      <LocalesText id={row.title} style={styles.title} />
      <View style={styles.valueBox}>
        <ShownValue row={row} value={value} />
      </View>
      <IconFont name="iconfanhui1" size={16} color={chevronColor} />
    </View>
  );
  const testID = `more-row-${row.key}`;
  // Each picker wraps the same body and hands its choice to mergeEdits under the row's key, so the
  // stored format is decided here, per type.
  switch (row.type) {
    case 'radioPicker':
      // A value that is not a string is passed as undefined, which leaves the wheel without a
      // selected key.
      return (
        <RadioPicker
          testID={testID}
          data={row.pickerData ?? []}
          selectedKey={typeof value === 'string' ? value : undefined}
          onSelect={option => mergeEdits({ [row.key]: option.key })}
        >
          {body}
        </RadioPicker>
      );
    case 'check':
      // The keys are joined in the order handed over, such as 'Friendship,Dating'; an empty choice
      // is stored as ''. A key holding a comma would be split in two by checkText.
      return (
        <CheckPicker
          testID={testID}
          pickerData={row.pickerData ?? []}
          value={value}
          onSelect={chosen => mergeEdits({ [row.key]: chosen.map(option => option.key).join(',') })}
        >
          {body}
        </CheckPicker>
      );
    case 'range':
      // The pair [20, 30] is stored as the text '20-30'.
      return (
        <RangePicker
          testID={testID}
          value={value}
          onSelect={([first, second]) => mergeEdits({ [row.key]: `${first}-${second}` })}
        >
          {body}
        </RangePicker>
      );
    default:
      // Nation rows land here. The screen owns the country chooser, and it writes to
      // looking_for_country whatever row was pressed, so a second nation row would need its own
      // handling.
      return (
        <Pressable testID={testID} accessibilityRole="button" onPress={chooseCountry}>
          {body}
        </Pressable>
      );
  }
});

/**
 * Sends every pending edit (this screen's and the Edit tab's) and goes back once saved; the
 * edits stay pending until the Edit tab sends them or the editor closes. A refusal shows its
 * text and keeps the screen.
 */
export async function submitMoreInfo(): Promise<boolean> {
  let reply;
  try {
    // The spread takes a plain copy, so adding or replacing an edit while the request runs does
    // not alter what was passed.
    reply = await changeUserInfo({ ...UserStore.userEditInfo } as ProfileChange);
  } catch (error) {
    errTip(failureText(error));
    return false;
  }
  if (!isReply(reply)) {
    return false;
  }
  // The reload is awaited before going back, so the stored values are already current when the
  // screen underneath shows.
  await UserActions.getUserMoreInfo();
  goBack();
  return true;
}

/** The looking-for preferences and the details, set into the pending edits. */
export const MoreSetUserInfo = observer(function MoreSetUserInfoView() {
  // The labels are looked up at each drawing.
  const sections = moreInfoSections(key => localeText(key));
  const [choosing, setChoosing] = useState(false);
  // A ref changes at once, without a redraw, so a second press made before the next render already
  // finds it set and sends nothing.
  const sending = useRef(false);
  const submit = async () => {
    if (sending.current) {
      return;
    }
    sending.current = true;
    try {
      await submitMoreInfo();
    } finally {
      // Released in finally so that Submit works again after a refusal, when the screen stays
      // open.
      sending.current = false;
    }
  };
  return (
    <View testID="more-set-user-info" style={styles.page}>
      <SectionList
        sections={sections}
        keyExtractor={row => row.key}
        stickySectionHeadersEnabled={false}
        initialNumToRender={20}
        renderSectionHeader={({ section }) => (
          <LocalesText id={section.title} style={styles.section} />
        )}
        renderItem={({ item }) => <Row row={item} chooseCountry={() => setChoosing(true)} />}
      />
      <ChooseCountryModal
        visible={choosing}
        close={() => setChoosing(false)}
        onChoose={record => mergeEdits({ looking_for_country: record.code })}
      />
      <SafeAreaView edges={['bottom']} style={styles.bar}>
        <AppButton
          testID="more-submit"
          title="Submit"
          style={styles.submit}
          textStyle={styles.submitText}
          onPress={submit}
        />
      </SafeAreaView>
    </View>
  );
});

export default MoreSetUserInfo;

/**
 * The value box has a fixed width and values are held to one line, so a long multiple choice is
 * cut short instead of squeezing the title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  section: {
    ...font(13, labelColor, 18),
    backgroundColor: panelBackGround,
    paddingHorizontal: scaleSize(15),
    paddingVertical: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(50),
    paddingHorizontal: scaleSize(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineColor,
    backgroundColor: white,
  },
  title: { ...font(15, textColor, 21), flex: 1 },
  valueBox: { width: scaleSize(200), alignItems: 'flex-end', marginRight: 4 },
  value: { ...font(14, textColor, 20), textAlign: 'right' },
  bar: { backgroundColor: primaryColor },
  submit: { height: 40, backgroundColor: primaryColor },
  submitText: font(16, white, 22),
});
