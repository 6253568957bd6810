import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { scaleSize } from '../theme/screenMetrics';
import { AgeSexBadge } from './AgeSexBadge';
import { Avatar } from './Avatar';
import { NameWithFlag } from './NameWithFlag';
import type { PersonFields } from './PersonFields';
import { VoicePlayButton } from './VoicePlayButton';

export type UserRowProps = {
  info: PersonFields;
  AvatarSize?: number;
  AvatarRadius?: number;
  /** The online state of the avatar's dot; else the person's own `online_status`. */
  state?: string | null;
  /** Draws the online dot (the default); false leaves it out. */
  showState?: boolean;
  /** Shows the voice introduction and the age and sex badge under the name. */
  showAudio?: boolean;
  /** Drawn under the name, in the same column. */
  infoChildren?: ReactNode;
  /** Drawn after the column. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A person in one row: the avatar with its online dot, the name with the flag and more. */
export function UserRow({
  info,
  AvatarSize = 48,
  AvatarRadius,
  state,
  showState = true,
  showAudio,
  infoChildren,
  children,
  style,
}: UserRowProps) {
  return (
    <View style={[styles.row, style]}>
      <Avatar
        uri={info.avatar}
        sex={info.gender}
        state={showState ? state || info.online_status || 'offline' : null}
        size={AvatarSize}
        Radius={AvatarRadius}
      />
      <View style={styles.column}>
        <NameWithFlag name={info.name} flag={info.country_code_ios2} numberOfLines={1} />
        {showAudio ? (
          <View style={styles.extra}>
            {info.audio ? (
              <VoicePlayButton
                uri={info.audio}
                id={`${info.audio}${info.id ?? ''}`}
                time={info.audio_duration}
                style={styles.voice}
              />
            ) : null}
            <AgeSexBadge sex={info.gender} age={info.age} />
          </View>
        ) : null}
        {infoChildren}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { marginLeft: 12, width: scaleSize(190) },
  extra: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  voice: {
    backgroundColor: '#F4DEE0',
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 6,
    marginRight: 6,
  },
});
