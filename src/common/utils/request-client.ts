import axios from 'axios'
import { readReply } from './reply-reader'
import { clientDefaults, clientInterceptors, setClient } from './request'

/** The HTTP client every member goes through. */
export const service = axios.create(clientDefaults)

const { onRequest, onReply, onFailure } = clientInterceptors
// Synchronous, so a request takes the token at the moment it is made.
service.interceptors.request.use(onRequest, (error) => Promise.reject(error), { synchronous: true })
service.interceptors.response.use(onReply, onFailure)
setClient(service, readReply)
