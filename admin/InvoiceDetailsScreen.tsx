import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function InvoiceDetailsScreen() {
  return <PlaceholderScreen title="InvoiceDetailsScreen" />;
}
