// The reply and request shapes belong to the transport; the services reach them here.
export type { ApiResponse, FormFields, FormValue, RequestOptions } from '../../platform/http/ApiResponse';
