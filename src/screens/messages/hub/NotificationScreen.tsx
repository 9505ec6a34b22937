// "消息与通知": the notification categories with their unread counts, and the private
// messages and chats in two tabs.
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { api, readCount } from '@/core/api';
import { navigate, useRouteParams } from '@/core/navigation';
import { Button, Container, tw, useColorScheme } from '@/ui';
import { CommonTabView } from '@/ui/tabs';
import { Badge } from '../chat/Badge';
import { ChatList } from '../chat/ChatList';
import { MessageList } from '../pm/MessageList';
import { getChatUnreadNum } from '@/core/session';
import { hubTabIndex } from './hubTab';
import { NotificationClearButton } from './NotificationClearButton';
import { HUB_TABS, NotificationTabs } from './NotificationTabs';

/**
 * Joins two independent count queries with a two-tab view. The prompt counts feed the badges on
 * the category buttons, each of which opens the notification list for its type, and the chat
 * notifications are summed into the badge on the chat tab. The route only chooses the starting
 * tab; after that the tab view is in charge.
 */
type HubTab = (typeof HUB_TABS)[number];

export function NotificationScreen() {
  useColorScheme();
  const { routerIndex } = useRouteParams<'NotificationScreen'>();
  // The initializer runs on the first render only, so a later change of routerIndex does not
  // change the starting tab.
  const [initIndex] = useState(() => hubTabIndex(routerIndex));
  const { data: counts } = api.notification.getPromptCount().useQuery();
  const { data: chats } = api.chat.getChatNotifications().useQuery();
  const chatUnread = getChatUnreadNum(chats);

  // With no dependencies this keeps its identity, so new counts do not hand the tab view a new
  // scene renderer.
  const renderScene = useCallback(({ route }: { route: HubTab }) => (route.key === 'pm' ? <MessageList /> : <ChatList />), []);
  // Depends on the sum, so the tab view receives a new function, and with it the new badge, just
  // when the sum changes.
  const labelAccessory = useCallback((route: HubTab) => (route.key === 'chat' ? <Badge count={chatUnread} testID="chat-tab-badge" /> : null), [chatUnread]);

  return (
    <Container title="消息与通知" bgColor="white" right={<NotificationClearButton type="all" />}>
      <View testID="notification-screen" style={tw`flex-1`}>
        <View style={tw`flex-row justify-around px-4 py-3`}>
          {NotificationTabs.map((tab) => (
            <Button
              key={tab.key}
              testID={`notification-tab-${tab.key}`}
              title={tab.title}
              badgeNum={readCount(counts?.prompt?.[tab.key])}
              style={tw`text-sm font-semibold ${tab.textStyle}`}
              containerStyle={tw`rounded-lg px-5 py-2.5 ${tab.bgStyle}`}
              onPress={() => navigate('NotificationListScreen', { type: tab.key })}
            />
          ))}
        </View>
        <CommonTabView routes={HUB_TABS} renderScene={renderScene} initIndex={initIndex} labelAccessory={labelAccessory} />
      </View>
    </Container>
  );
}
