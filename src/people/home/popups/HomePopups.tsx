import React, { useCallback, useEffect, useState } from 'react';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { onHardwareBack } from '@/core/utils/hardwareBack';
import { HomePopupsModel } from './HomePopupsModel';
import { RecommendPopup } from './RecommendPopup';

/**
 * Mounted by the HOME screen: the back key while HOME is focused, and the popup of people to
 * call that HOME offers after a while.
 */
export const HomePopups = observer(function HomePopupsView() {
  const [model] = useState(() => new HomePopupsModel());
  const focused = useIsFocused();

  useEffect(() => {
    model.start();
    return () => model.stop();
  }, [model]);

  useEffect(() => {
    model.setFocused(focused);
  }, [model, focused]);

  // The handler is there only while HOME is focused.
  useFocusEffect(useCallback(() => onHardwareBack(() => model.backPress()), [model]));

  return (
    <RecommendPopup data={model.people} visible={model.people.length > 0} close={model.close} />
  );
});

export default HomePopups;
