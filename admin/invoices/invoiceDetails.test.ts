import type { PaymentMethod } from '../paymentGateway';
import { bankSlipAddress, getBankSlip } from './bankSlip';
import { defaultCard, payBarCase, showsPayBar } from './invoiceDetails';

const card = (id: string, isDefault = false): PaymentMethod => ({
  id,
  brand: 'VISA',
  number: `....${id}`,
  name: 'ANA',
  validity: '01/30',
  default: isDefault,
});

describe('the pay bar', () => {
  it.each([
    ['a failed payment’s text, over everything', { alert: 'Transação negada', paidAt: '12/30/2026', loading: true, card: card('1') }, 'alert'],
    ['a paid day, over the spinner', { alert: undefined, paidAt: 'Dec 30, 2026', loading: true, card: card('1') }, 'paid'],
    ['a spinner while paying or loading the cards', { alert: undefined, paidAt: '', loading: true, card: card('1') }, 'loading'],
    ['the card and PAY', { alert: undefined, paidAt: '', loading: false, card: card('1') }, 'card'],
    ['the card form without a card', { alert: undefined, paidAt: '', loading: false, card: undefined }, 'register'],
  ] as const)('shows %s', (_case, state, expected) => {
    expect(payBarCase(state)).toBe(expected);
  });

  it.each([
    ['bank_slip', undefined, false],
    ['bank_slip', '2026-01-09T09:00:00-03:00', true],
    ['credit_card,bank_slip', undefined, true],
    ['all', undefined, true],
  ])('for an invoice payable with %p and paid at %p shows: %p', (payableWith, paidAt, expected) => {
    expect(showsPayBar({ payableWith }, paidAt)).toBe(expected);
  });
});

it.each([
  ['the default card', [card('1'), card('2', true)], '2'],
  ['the first card when none is default', [card('1'), card('2'), card('3')], '1'],
  ['nothing without cards', [], undefined],
])('the card to pay with is %s', (_case, cards, expected) => {
  expect(defaultCard(cards)?.id).toBe(expected);
});

describe('the bank slip address', () => {
  it.each([
    ['a plain id', 'fake-secure-1002a', 'https://invoices.example/pdf/fake-secure-1002a.pdf'],
    ['an id with separators', '../../v1/customers?x=1#y', 'https://invoices.example/pdf/..%2F..%2Fv1%2Fcustomers%3Fx%3D1%23y.pdf'],
    ['an id with blanks', 'a b', 'https://invoices.example/pdf/a%20b.pdf'],
  ])('of %s is one path segment on the host', (_case, secureId, expected) => {
    expect(bankSlipAddress(secureId, 'https://invoices.example/pdf/')).toBe(expected);
  });

  it('is refused for an id that names nothing, and the download fails without asking', async () => {
    expect(() => bankSlipAddress('', 'https://invoices.example')).toThrow();
    await expect(getBankSlip({ secureId: '..' })).rejects.toThrow();
  });
});
