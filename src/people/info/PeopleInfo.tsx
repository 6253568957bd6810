/*
 * Loads one person's profile and draws the body, the action bar and a sheet with unfollow, report
 * and block actions. Gaining focus runs load, and so do the Retry button and a gift sent from the
 * bar. A loaded profile also sets the blocked and following flags, which the actions then change
 * locally. Until a first profile arrives the page shows a spinner or the failure view; after that
 * the last profile stays on screen during a reload.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { followSomeOne, getUserInfo } from '@/core/api/ApiCatalogue';
import {
  isCancelledRequest,
  isNetworkFailure,
  isReply,
  SERVER_ERROR_TEXT,
  type ApiError,
} from '@/core/api/ApiClient';
import { useLocales } from '@/core/locales/LocalesProvider';
import { goBack } from '@/core/navigation/AppNavigation';
import type { ScreenRoute } from '@/core/navigation/routeNames';
import { addBlack, removeBlock } from '@/core/report/blockPerson';
import { ReportDialog } from '@/core/report/ReportDialog';
import { dismissLoading, Loading } from '@/core/session/loading';
import { UserStore } from '@/core/session/UserStore';
import { ActionSheet, type ActionSheetItem } from '@/core/ui/ActionSheet';
import { AppButton } from '@/core/ui/AppButton';
import { EmptyView } from '@/core/ui/EmptyView';
import { HeaderBar } from '@/core/ui/HeaderBar';
import { IconFont } from '@/core/ui/IconFont';
import { errTip } from '@/core/utils/tips';
import { primaryColor, textColor, white } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/screenMetrics';
import { ButtonStyle } from '@/core/theme/styles';
import { PeopleActionBar, videoButtonText } from './PeopleActionBar';
import { PeopleInfoBody } from './PeopleInfoBody';
import { profileOf, type PersonProfile } from './PersonProfile';

type Props = { route: ScreenRoute<'PeopleInfo'> };

/** Why the page has no profile to show: still loading, or a failure that said nothing. */
type Failure = { text: string } | null;

/**
 * Takes values of unknown type. An empty string counts as absent, so it is neither sent in the
 * query nor shown as a message.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Another person's page. The profile is loaded each time the page gains focus; a failure
 * with a message shows it and leaves, one without a message offers to try again.
 */
export const PeopleInfo = observer(function PeopleInfoScreen({ route }: Props) {
  const params = route.params ?? {};
  const uuid = text(params.uuid);
  const thirdUsername = text(params.third_username);
  const [profile, setProfile] = useState<PersonProfile | null>(null);
  // This flag and following start from the loaded profile and then change on their own, so the
  // profile object can hold older values than the page shows.
  const [blocked, setBlocked] = useState(false);
  const [following, setFollowing] = useState(false);
  const [failure, setFailure] = useState<Failure>(null);
  const [sheet, setSheet] = useState(false);
  // A ref, so that load reads the value of the moment its reply arrives and not the one from the
  // render it was made in.
  const focused = useRef(false);
  const loadingText = useLocales('Loading');
  const unFollowText = useLocales('unFollow', 'buttonTitle');

  const load = useCallback(async () => {
    // Clearing the failure first brings the spinner back after Retry.
    setFailure(null);
    Loading(loadingText);
    const query: Record<string, string | number> = {};
    if (uuid) {
      query.uuid = uuid;
    }
    if (UserStore.userId) {
      query.main_user_id = UserStore.userId;
    }
    if (thirdUsername) {
      query.third_username = thirdUsername;
    }
    try {
      const reply = await getUserInfo(query);
      const loaded = isReply(reply) ? profileOf(reply.data) : undefined;
      // Focus may have gone while the request ran. The reply is then dropped, and the next focus
      // loads again.
      if (!focused.current) {
        return;
      }
      if (!loaded) {
        // A refused session or an empty reply: nothing to show, nothing to say.
        setFailure({ text: SERVER_ERROR_TEXT });
        return;
      }
      setProfile(loaded);
      // Only a literal true counts, so a missing flag means not blocked, and likewise not
      // followed.
      setBlocked(loaded.is_block === true);
      setFollowing(loaded.is_follow === true);
    } catch (error) {
      // A cancelled request is no failure to report, and once focus is gone the goBack below would
      // act on another screen.
      if (isCancelledRequest(error) || !focused.current) {
        return;
      }
      const msg = text((error as ApiError | null | undefined)?.msg);
      if (msg) {
        errTip(msg, goBack, false);
      } else {
        // The failure view compares its text with "No Network" to choose the picture, so both
        // places must keep the same wording.
        setFailure({ text: isNetworkFailure(error) ? 'No Network' : SERVER_ERROR_TEXT });
      }
    }
  }, [uuid, thirdUsername, loadingText]);

  // The inner useCallback keeps the effect the same between renders; a new function each time
  // would load again on every render while focused. A change of uuid, third_username or the
  // loading text makes a new load, and so a new request.
  useFocusEffect(
    useCallback(() => {
      // Has to be set before load runs, since load drops its reply while this is false.
      focused.current = true;
      load();
      return () => {
        focused.current = false;
        // The loading indicator was opened by a call and not by this page's render, so leaving has
        // to close it by a call, even with the reply still on its way.
        dismissLoading();
      };
    }, [load]),
  );

  const unfollow = async () => {
    if (!profile?.uuid) {
      return;
    }
    // The flag falls only once a reply has come; after a failure the person still counts as
    // followed and the sheet keeps offering the action.
    try {
      const reply = await followSomeOne(profile.uuid);
      if (isReply(reply)) {
        setFollowing(false);
      }
    } catch (error) {
      errTip(text((error as ApiError | null | undefined)?.msg));
    }
  };

  // The wrapper is drawn even without a profile and only the icon is left out, so the header keeps
  // the same structure while loading.
  const moreButton = (
    <View style={ButtonStyle.headerButton}>
      {profile ? (
        <IconFont
          name="icon191"
          size={scaleSize(20)}
          color={white}
          accessibilityRole="button"
          accessibilityLabel="more"
          testID="people-info-more"
          onPress={() => setSheet(true)}
        />
      ) : null}
    </View>
  );

  // The failure is shown only in this branch: once a profile is held, a reload that fails without
  // a message leaves the page as it is.
  if (!profile) {
    return (
      <View style={styles.page}>
        <HeaderBar color={textColor} rightRender={moreButton} />
        {failure ? (
          <View style={styles.failure} testID="people-info-failure">
            <EmptyView type={failure.text === 'No Network' ? 2 : 0} title={failure.text} />
            <AppButton
              title="Retry"
              onPress={load}
              style={styles.retry}
              testID="people-info-retry"
            />
          </View>
        ) : (
          <View style={styles.spinner}>
            <ActivityIndicator color={primaryColor} testID="people-info-spinner" />
          </View>
        )}
      </View>
    );
  }

  // Built again on each render, so the entries match the present following and blocked flags.
  const items: ActionSheetItem[] = [];
  if (following) {
    items.push({ key: 'unFollow', title: unFollowText, onPress: unfollow });
  }
  items.push({
    key: 'Report',
    title: 'Report',
    // The report dialog wraps the sheet's row and gives it its own open function as the press
    // handler. The sheet closes when the report succeeds, not when the row is pressed.
    render: row => (
      <ReportDialog
        userInfo={profile}
        trigger={open => row({ onPress: open })}
        successCallback={() => setSheet(false)}
      />
    ),
  });
  if (blocked) {
    items.push({
      key: 'Cancel Blacklist',
      title: 'Cancel Blacklist',
      // Lifting the block stays on the page, and clearing the flag brings the action bar back.
      onPress: () => {
        removeBlock(String(profile.third_username ?? ''), () => setBlocked(false));
      },
    });
  } else {
    items.push({
      key: 'Blacklist',
      title: 'Blacklist',
      // Blocking hands over goBack as its callback, so the page is left and the flag is not set
      // here; the next load reads it from the profile.
      onPress: () => {
        addBlack(String(profile.third_username ?? ''), goBack);
      },
    });
  }

  // The header lies over the top of the body. With box-none the covering view takes no touches
  // itself, while its children still do.
  return (
    <View style={styles.page} testID="people-info">
      <View style={styles.body}>
        <PeopleInfoBody
          data={profile}
          block={blocked}
          isFollow={following}
          FollowCallback={setFollowing}
        />
        <View style={styles.header} pointerEvents="box-none">
          <HeaderBar rightRender={moreButton} />
        </View>
      </View>
      {blocked ? null : (
        <PeopleActionBar
          userInfo={profile}
          sendSuccess={load}
          buttonText={videoButtonText(profile, UserStore.tokenMoney)}
        />
      )}
      <ActionSheet list={items} visible={sheet} close={() => setSheet(false)} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { flex: 1, alignItems: 'center' },
  retry: { marginBottom: 80, paddingHorizontal: 40, height: 40, borderRadius: 20 },
});
