import { NgModule } from '@angular/core';
import { HomeRoutingModule } from './home-routing.module';
import { HomeWidgetsModule } from './home-widgets.module';

/** The home page: the dashboard, which runs the widget loaders the areas registered. */
@NgModule({
  imports: [HomeWidgetsModule, HomeRoutingModule],
})
export class HomeModule {}
