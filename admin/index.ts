// What account administration offers its neighbours: the saved cards that Settings counts.
export { getPaymentMethods } from './paymentGateway';
