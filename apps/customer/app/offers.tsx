import { OffersScreen } from '../src/catalogue/offers/OffersScreen';

export default function Route() {
  return <OffersScreen />;
}
