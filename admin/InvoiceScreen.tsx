import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function InvoiceScreen() {
  return <PlaceholderScreen title="InvoiceScreen" />;
}
