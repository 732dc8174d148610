export { InvoiceNavigator } from './InvoiceNavigator';
