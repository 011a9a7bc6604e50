import { describeBadInput } from '@/testing/badInput';

// Bad input on the drawer's screens: notifications, app users, contacts, invoices, cards and the
// privacy policy.
describeBadInput('drawer');
