// What the giving area offers the rest of the app.
export { OfferingModal, type OfferingModalProps } from './OfferingModal';
export { Partners } from './Partners';
export { WelcomeModal } from './WelcomeModal';
export { useSheetBack, useSheetHandle } from './sheetBack';
