/*
 * Turns a title and a badge count into header props and hands them to PageFrame with the caller's
 * content, dialog and loading flag, which pass through unchanged.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import type { RootNavigation } from '@/shell/routeNames';
import { PageFrame, type AlertDialogProps } from '@/ui';

export interface MenuPageProps {
  title: string;
  badge: number;
  content: ReactNode;
  alert?: AlertDialogProps;
  isLoading?: boolean;
}

/** A menu list screen: back, the title and the cart with its badge over a white page. */
export function MenuPage({ title, badge, content, alert, isLoading }: MenuPageProps) {
  const navigation = useNavigation<RootNavigation>();
  // The header object keeps its identity until the title, badge or navigation changes, so a new
  // content or loading flag alone does not hand PageFrame a new header.
  const header = useMemo(
    () => ({
      title,
      onBackPress: () => navigation.goBack(),
      isCartVisible: true,
      badgeCount: badge,
      onCartPress: () => navigation.navigate('CartScreen', undefined, { pop: true }),
    }),
    [navigation, title, badge],
  );
  return (
    <PageFrame header={header} background="white" alert={alert} isLoading={isLoading} content={content} />
  );
}
