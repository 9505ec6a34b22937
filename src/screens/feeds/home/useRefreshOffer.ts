// Every half hour on the home screen a pill offers a refresh; a tap hands out a new token.
import { useCallback, useState } from 'react';
import { toast } from '@/core/feedback';
import { hideToast } from '@/platform/toast';
import { useInterval } from '@/ui';

export const REFRESH_OFFER_MS = 1_800_000;
export const REFRESH_OFFER_TEXT = '点击刷新列表';
export const REFRESH_OFFER_SHOWN_MS = 10_000;

export function useRefreshOffer(): number | undefined {
  const [token, setToken] = useState<number>();
  const offer = useCallback(
    () => toast.message({ title: REFRESH_OFFER_TEXT, duration: REFRESH_OFFER_SHOWN_MS, haptic: true, onPress: () => setToken(Date.now()) }),
    [],
  );
  useInterval(offer, REFRESH_OFFER_MS, { onBlur: hideToast });
  return token;
}
