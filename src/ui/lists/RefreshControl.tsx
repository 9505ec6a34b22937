// The pull-to-refresh control. The spinner never stays: lists confirm a refresh with a
// toast instead of holding the user at the top.
import { RefreshControl as NativeRefreshControl, type RefreshControlProps as NativeProps } from 'react-native';

export const REFRESH_TINT = '#ABABAB';
export const REFRESH_OFFSET = -50;

export type RefreshControlProps = Partial<NativeProps>;

export function RefreshControl(props: RefreshControlProps) {
  return <NativeRefreshControl tintColor={REFRESH_TINT} colors={[REFRESH_TINT]} refreshing={false} progressViewOffset={REFRESH_OFFSET} {...props} />;
}
