import { Component } from '@angular/core';

@Component({
  selector: 'app-ontrip',
  templateUrl: './ontrip.page.html',
  styleUrls: ['./ontrip.page.scss'],
  standalone: false,
})
export class OntripPage {}
