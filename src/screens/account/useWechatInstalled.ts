import { useEffect, useState } from 'react';
import { wechat } from '@/platform/wechat';

/** False until WeChat answers on mount, then its answer. */
export function useWechatInstalled(): boolean {
  const [installed, setInstalled] = useState(false);
  useEffect(() => {
    let live = true;
    wechat.isInstalled().then(
      (answer) => live && setInstalled(answer),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return installed;
}
