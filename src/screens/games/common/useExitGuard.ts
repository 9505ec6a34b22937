// Leaving a game under way asks first. The question has no dismiss: only its buttons close it.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { alert } from '@/platform/alert';

export const EXIT_TITLE = '确认退出';
export const EXIT_MESSAGE = '游戏正在进行中，确定要退出吗？';

export interface ExitGuardOptions {
  /** Right before the question shows (snake pauses here). */
  onAsk?: () => void;
  /** "取消": the player stays. */
  onStay?: () => void;
}

/** Whether leaving must be confirmed: a game is under way and no exit was confirmed yet. */
export const mustConfirmExit = (inProgress: boolean, confirmed: boolean): boolean => inProgress && !confirmed;

/** Guards every removal of the screen (back button, back key, programmatic back) while `inProgress`. */
export function useExitGuard(inProgress: boolean, options: ExitGuardOptions = {}): void {
  const navigation = useNavigation();
  const confirmed = useRef(false);
  const latest = useRef({ inProgress, options });
  useLayoutEffect(() => {
    latest.current = { inProgress, options };
  });

  useFocusEffect(
    useCallback(
      () =>
        navigation.addListener('beforeRemove', (event) => {
          if (!mustConfirmExit(latest.current.inProgress, confirmed.current)) return;
          event.preventDefault();
          latest.current.options.onAsk?.();
          void alert(
            EXIT_TITLE,
            EXIT_MESSAGE,
            [
              { text: '取消', style: 'cancel', onPress: () => latest.current.options.onStay?.() },
              {
                text: '确定',
                onPress: () => {
                  confirmed.current = true;
                  navigation.dispatch(event.data.action);
                },
              },
            ],
            { cancelable: false },
          );
        }),
      [navigation],
    ),
  );
}
