// The collapsible-header pager under Jest, where the animation library is a mock without
// frame callbacks: the container draws its header and the tab it opens on, with each tab's
// list a plain recycling list.
import { FlashList } from '@shopify/flash-list';
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

interface ContainerProps {
  renderHeader?: () => ReactNode;
  initialTabName?: string;
  children?: ReactNode;
}

function Container({ renderHeader, initialTabName, children }: ContainerProps) {
  const tabs = Children.toArray(children).filter(isValidElement) as ReactElement<{ name: string; children?: ReactNode }>[];
  const open = tabs.find((tab) => tab.props.name === initialTabName) ?? tabs[0];
  return (
    <View>
      {renderHeader?.()}
      {open?.props.children}
    </View>
  );
}

const Tab = ({ children }: { name: string; children?: ReactNode }) => <>{children}</>;

export const collapsibleTabsFake = {
  Tabs: { Container, Tab, FlashList },
  MaterialTabBar: () => null,
  // A header at rest.
  useHeaderMeasurements: () => ({ top: { value: 0 }, height: { value: 0 } }),
};
