/*
 * Opens one conversation in IMStore, loads the partner's profile and feeds the header, the message
 * list and the composer from it. The profile is kept twice: in local state for the price, the
 * header options and the children, and in IMStore for the observers there. A mount effect owns the
 * whole life of the chat, and its cleanup leaves the room, stops the retry and silences late
 * replies.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { getIntimacyValue, getUserInfo2 } from '@/core/api/ApiCatalogue';
import { isReply, type ApiError } from '@/core/api/ApiClient';
import { ConfigStore } from '@/core/config/ConfigStore';
import type { OnlineStatus } from '@/core/im/imConstants';
import { goBack, type OptionsNavigation } from '@/core/navigation/AppNavigation';
import type { ScreenRoute } from '@/core/navigation/routeNames';
import { UserStore } from '@/core/session/UserStore';
import { errTip } from '@/core/utils/tips';
import { giftOf } from '../gift/GiftStore';
import { IMDef } from '../im/IMDef';
import { IMStore } from '../im/IMStore';
import type { ChatPartnerProfile } from '../im/records';
import { chatHeader } from './ChatHeader';
import { chatPrice, isHostFlag } from './chatPrice';
import { ChatInput, type ChatInputHandle } from './composer/ChatInput';
import { ChatMessageList } from './list/ChatMessageList';

/** The partner's account is gone: the tip, whose OK leaves the chat. */
export const ACCOUNT_GONE_CODE = 5001;
export const ACCOUNT_GONE_TEXT = 'The other party may have deleted the account';

/** A failed profile load is asked again after this long, doubling up to the most. */
export const chatTimings = { profileRetryMs: 2000, profileRetryMaxMs: 30000 };

type Props = { route: ScreenRoute<'Talked'>; navigation: OptionsNavigation };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The one-to-one chat: the open conversation's rows above the composer. The partner's
 * profile is loaded once on opening (and asked again until it arrives); until then the
 * price of a message is not known and nothing priced is sent.
 */
export const Talked = observer(function TalkedView({ route, navigation }: Props) {
  const params = route.params;
  const isService = params.isService === true;
  const userProfile = params.userProfile as Record<string, unknown> | undefined;
  // The explicit parameter wins; the userID of the route's profile is used when it is missing,
  // empty or not a string.
  const imId = text(params.third_username) || text(userProfile?.userID);
  const [partner, setPartner] = useState<ChatPartnerProfile | null>(null);
  // A ref rather than state, because callbacks of requests still under way must read the current
  // value and changing it needs no redraw.
  const left = useRef(false);
  const composer = useRef<ChatInputHandle>(null);

  // Runs again when partner arrives, which is what gives the header its settings button. As a
  // layout effect it sets the options before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions?.(
      chatHeader({ isService, imId, partner, routeNick: text(userProfile?.nick) }),
    );
  }, [navigation, isService, imId, partner, userProfile]);

  useEffect(() => {
    // Refs survive a cleanup followed by a second run of the effect, as in React's development
    // strict mode, so the flag is cleared at the start.
    left.current = false;
    let retry: ReturnType<typeof setTimeout> | undefined;
    let wait = chatTimings.profileRetryMs;
    // With a profile from the route the title has something to show while the request is under
    // way.
    if (userProfile) {
      IMStore.setCurrentUserInfo(userProfile);
    }
    IMStore.intoIM(params.conversationID, params.type ?? IMDef.C2C_TYPE);

    const load = () => {
      getUserInfo2<ChatPartnerProfile>({ third_username: imId }).then(
        reply => {
          if (left.current || !isReply(reply) || !reply.data) {
            return;
          }
          const record = reply.data;
          // Local state makes the price known and rebuilds the header; the store copy below feeds
          // the title.
          setPartner(record);
          IMStore.setCurrentUserInfo(record);
          ConfigStore.setPeopleState({ [imId]: record.online_status as OnlineStatus });
          // Asked only now because it needs the numeric id from the profile. A failure is
          // swallowed, and the title then stays with the name and online state.
          getIntimacyValue<{ percentage?: number }>({ broadcaster_id: Number(record.id) }).then(
            intimacy => {
              if (!left.current && isReply(intimacy) && intimacy.data) {
                // Adding the percentage key is what switches the title from the name to the
                // intimacy meter.
                IMStore.setCurrentUserInfo({ ...record, percentage: intimacy.data.percentage });
              }
            },
            () => undefined,
          );
        },
        (error: ApiError | undefined) => {
          if (left.current) {
            return;
          }
          // This code is final, so no retry is scheduled.
          if (error?.code === ACCOUNT_GONE_CODE) {
            errTip(ACCOUNT_GONE_TEXT, goBack);
            return;
          }
          // Without the profile the price is not known: ask again until it arrives.
          retry = setTimeout(load, wait);
          // The waits run 2000, 4000, 8000, 16000 and then 30000 ms, since 32000 is cut to the
          // maximum.
          wait = Math.min(wait * 2, chatTimings.profileRetryMaxMs);
        },
      );
    };
    load();

    return () => {
      // Set before anything else is torn down: a reply that arrives later finds it true and
      // neither writes to the store nor schedules another load.
      left.current = true;
      clearTimeout(retry);
      IMStore.setList(null);
      IMStore.leaveRoom();
    };
    // The chat opens once, with the parameters it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const userIsHost = isHostFlag(UserStore.userInfo.is_broadcaster);
  const price = chatPrice({ isService, userIsHost, partner });
  // Until the profile arrives the composer gets just the id, enough to name the recipient.
  const partnerRecord = partner ?? { third_username: imId };
  // An unknown price passes needVip as false, the same value a free partner gives, so priceKnown
  // must go along to tell the two apart.
  return (
    <View style={styles.page} testID="chat-screen">
      <ChatMessageList
        userProfile={partner ?? userProfile ?? null}
        giftOf={giftOf}
        isService={isService}
        showUserCard={!userIsHost && !isService}
        onTouchStart={() => composer.current?.hideAll()}
      />
      <ChatInput
        ref={composer}
        needVip={price.known ? price.needVip : false}
        priceKnown={price.known}
        userInfo={partnerRecord}
        isService={isService}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
});
