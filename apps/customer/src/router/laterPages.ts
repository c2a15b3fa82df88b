// The pages no customer opens first, each its own chunk of code (see ui/laterScreen). They are
// listed here, not in their route files, because the router loads a route file only when it
// draws it: importing this module is what lets the first page fetch them all.
import { laterScreen, prefetchLaterScreens } from '../ui/laterScreen';

export const AddAddressScreen = laterScreen(() => import('../location/screens/AddAddressScreen').then((module) => module.AddAddressScreen));
export const AddressBookScreen = laterScreen(() => import('../location/screens/AddressBookScreen').then((module) => module.AddressBookScreen));
export const CheckoutScreen = laterScreen(() => import('../ordering/checkout/CheckoutScreen').then((module) => module.CheckoutScreen));
export const EditProfileScreen = laterScreen(() => import('../account/profile/EditProfileScreen').then((module) => module.EditProfileScreen));
export const GoldPaymentsScreen = laterScreen(() => import('../account/gold/GoldPaymentsScreen').then((module) => module.GoldPaymentsScreen));
export const GoldScreen = laterScreen(() => import('../account/gold/GoldScreen').then((module) => module.GoldScreen));
export const GroceryCategoryScreen = laterScreen(() => import('../catalogue/grocery/GroceryCategoryScreen').then((module) => module.GroceryCategoryScreen));
export const GroceryStoreScreen = laterScreen(() => import('../catalogue/grocery/GroceryStoreScreen').then((module) => module.GroceryStoreScreen));
export const ListingScreen = laterScreen(() => import('../catalogue/products/ListingScreen').then((module) => module.ListingScreen));
export const NewTicketScreen = laterScreen(() => import('../account/support/NewTicketScreen').then((module) => module.NewTicketScreen));
export const NotificationsScreen = laterScreen(() => import('../account/notifications/NotificationsScreen').then((module) => module.NotificationsScreen));
export const OffersScreen = laterScreen(() => import('../catalogue/offers/OffersScreen').then((module) => module.OffersScreen));
export const OrderDetailScreen = laterScreen(() => import('../ordering/orderPage/OrderDetailScreen').then((module) => module.OrderDetailScreen));
export const OrdersScreen = laterScreen(() => import('../ordering/ordersList/OrdersScreen').then((module) => module.OrdersScreen));
export const PaymentPage = laterScreen(() => import('../ordering/payment/PaymentPage').then((module) => module.PaymentPage));
export const ProfileScreen = laterScreen(() => import('../account/profile/ProfileScreen').then((module) => module.ProfileScreen));
export const ReferralScreen = laterScreen(() => import('../account/referral/ReferralScreen').then((module) => module.ReferralScreen));
export const RestaurantMenuScreen = laterScreen(() => import('../catalogue/menu/RestaurantMenuScreen').then((module) => module.RestaurantMenuScreen));
export const SearchScreen = laterScreen(() => import('../catalogue/search/SearchScreen').then((module) => module.SearchScreen));
export const SupportScreen = laterScreen(() => import('../account/support/SupportScreen').then((module) => module.SupportScreen));
export const TicketChatScreen = laterScreen(() => import('../account/support/TicketChatScreen').then((module) => module.TicketChatScreen));
export const WalletScreen = laterScreen(() => import('../account/wallet/WalletScreen').then((module) => module.WalletScreen));

export { prefetchLaterScreens as prefetchLaterPages };
