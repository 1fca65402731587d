export { FadeRouteBuilder } from './fade_route_builder/fade_route_builder';
