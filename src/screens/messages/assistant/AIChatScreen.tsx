// The assistant chat screen: a new conversation on every visit.
import { useState } from 'react';
import { uuid } from '@/core/util';
import { Container } from '@/ui';
import { Chat } from './Chat';

const NO_MESSAGES: never[] = [];

export function AIChatScreen() {
  const [id] = useState(uuid);
  return (
    <Container title="AI Chat" topColor="primary" bgColor="white" edges={['top', 'bottom']}>
      <Chat id={id} initialMessages={NO_MESSAGES} />
    </Container>
  );
}
