// The failure of a request is the transport's; the services and controllers reach it here.
export { HttpFailure, type HttpFailureKind } from '../../platform/http/HttpFailure';
