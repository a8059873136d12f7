/// <reference types="google.maps" />
import { Injectable } from '@angular/core';
import { Dimensions } from './overlay-clusters';

/** A position in degrees. */
export interface MapOverlayPosition {
  lat: number;
  lng: number;
}

/** Where an overlay stands in the map's overlay layer, one instance per overlay. */
@Injectable()
export class MapOverlayPositionService {
  /** The pixel of the position in the overlay layer; null until the map has a projection. */
  getPixelPositionFromCoordinates(
    position: MapOverlayPosition,
    overlayView: google.maps.OverlayView,
  ): google.maps.Point | null {
    const projection = overlayView.getProjection();
    if (!projection) return null;
    return projection.fromLatLngToDivPixel(new google.maps.LatLng(position.lat, position.lng));
  }

  /** Centres the element on the position's pixel; returns that pixel, or null without one. */
  setOverlayPixelPosition(
    position: MapOverlayPosition,
    overlayView: google.maps.OverlayView,
    element: HTMLElement,
    dimensions: Dimensions,
  ): google.maps.Point | null {
    const point = this.getPixelPositionFromCoordinates(position, overlayView);
    if (!point) return null;
    element.style.left = `${point.x - dimensions.width / 2}px`;
    element.style.top = `${point.y - dimensions.height / 2}px`;
    return point;
  }
}
