import type { PagePath } from '../../router/paths';
import type { MaterialIcons } from '../../ui/icons';
import type { ComponentProps } from 'react';

export type MenuIcon = ComponentProps<typeof MaterialIcons>['name'];

export type ProfileMenuItem = { icon: MenuIcon; label: string; onTap: () => void };
export type ProfileMenuSectionValue = { title: string; items: ProfileMenuItem[] };

export type ProfileMenuActions = {
  push(path: PagePath): void;
  comingSoon(feature: string): void;
  openSupport(): void;
  openPrivacy(): void;
  logout(): void;
};

/** The profile's three menu sections, in display order. */
export function profileMenuSections(a: ProfileMenuActions): ProfileMenuSectionValue[] {
  return [
    {
      title: 'Food orders',
      items: [
        { icon: 'receipt-long', label: 'Your orders', onTap: () => a.push('/orders') },
        { icon: 'favorite-border', label: 'Favourite orders', onTap: () => a.comingSoon('Favourites') },
        { icon: 'menu-book', label: 'Address book', onTap: () => a.push('/addresses') },
        { icon: 'chat-bubble-outline', label: 'Online ordering help', onTap: a.openSupport },
      ],
    },
    {
      title: 'Money',
      items: [
        { icon: 'account-balance-wallet', label: 'Varnel Money', onTap: () => a.push('/wallet') },
        { icon: 'receipt', label: 'Membership payments', onTap: () => a.push('/gold/payments') },
        { icon: 'card-giftcard', label: 'Refer & earn', onTap: () => a.push('/refer') },
      ],
    },
    {
      title: 'More',
      items: [
        { icon: 'policy', label: 'Privacy & terms', onTap: a.openPrivacy },
        { icon: 'note', label: 'Send feedback', onTap: () => a.comingSoon('Feedback') },
        { icon: 'notifications-none', label: 'Notifications', onTap: () => a.comingSoon('Notifications') },
        { icon: 'logout', label: 'Log out', onTap: a.logout },
      ],
    },
  ];
}
