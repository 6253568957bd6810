import React from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useListStore } from '@/core/lists/useListStore';
import { PageStyle } from '@/core/theme/styles';
import { tokenDetailsList } from './recordLists';
import { RecordList } from './RecordList';
import { TokenRecordItem } from './TokenRecordItem';

/** The user's token records: purchases, gifts, messages, calls and paid media, by day. */
export const TokenDetails = observer(function TokenDetailsScreen() {
  const list = useListStore(tokenDetailsList);
  return (
    <View style={PageStyle.wrapper}>
      <RecordList
        testID="token-details-list"
        list={list}
        renderRow={row => <TokenRecordItem item={row} />}
      />
    </View>
  );
});

export default TokenDetails;
