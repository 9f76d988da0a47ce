export {
  EVENT_LIST_INITIAL_PARAMS,
  EVENTS_LINKING,
  EventsStack,
  type EventsStackParamList,
} from './events-stack';
