// "道具兑换": every magic item, to exchange credits for.
import { Container } from '@/ui';
import { MagicSelectList } from './MagicSelectList';

export function MagicScreen() {
  return (
    <Container title="道具兑换" topColor="primary">
      <MagicSelectList />
    </Container>
  );
}
