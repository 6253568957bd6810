import { getToken } from '../session/getToken';
import { analyticsEvent } from './analyticsEvent';
import { CallSomeone, toCall, toTalk, toTalkServe } from './callSomeone';
import { getDefaultAvatar } from './getDefaultAvatar';
import { mergeObject } from './mergeObject';
import { noEnoughToken } from './noEnoughToken';
import { hidePicker, showPicker } from './picker/PickerStore';
import { thousands } from './thousands';
import {
  getDayStartAndEndTime,
  getWeekList,
  getWeekStartAndEndTime,
  getWeekStartAndEndTimeString,
} from './timeRanges';
import { AskTip, errTip, hideTip, smallTip, warnTip } from './tips';
import { translate } from './translate';

/**
 * The small operations every subsystem calls, in one object. Each also stands in its own
 * module; new code may import those directly. The store purchase operations belong to the
 * wallet and live there.
 */
export const AppUtils = {
  errTip,
  warnTip,
  AskTip,
  smallTip,
  hideTip,
  noEnoughToken,
  CallSomeone,
  toCall,
  toTalk,
  toTalkServe,
  translate,
  analyticsEvent,
  mergeObject,
  showPicker,
  hidePicker,
  getDayStartAndEndTime,
  getWeekStartAndEndTime,
  getWeekStartAndEndTimeString,
  getWeekList,
  getDefaultAvatar,
  thousands,
  getToken,
};

export default AppUtils;
